import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../testing/render';
import { drawerRoutes } from '../DrawerNavigator';
import RootNavigator from '../RootNavigator';
import { DRAWER_ROUTES } from '../routes';

// The app's own screens index: the drawer opens on the first in-drawer route built so far.
describe('the signed-in tree with the screens built so far', () => {
  it.each([
    [2, 'People', 'Rewards'],
    [4, 'Rewards', 'People'],
  ])(
    'role %i: opens on the first built in-drawer route, beside the menu of the role',
    async (roleId, shown, absent) => {
      renderWithProviders(<RootNavigator isLoggedIn />, {
        state: { auth: { isLoggedIn: true }, user: { role_id: roleId, firstname: 'Ana', lastname: 'Lima' } },
      });
      // The title is called without real arguments, which works as long as the first route's title
      // reads nothing from them.
      const opening = DRAWER_ROUTES[drawerRoutes[0]].title?.(undefined as never) ?? '';
      expect(await screen.findByRole('header', { name: opening })).toBeTruthy();
      const hidden = { includeHiddenElements: true };
      const menu = within(screen.getByTestId('drawer-menu', hidden));
      expect(menu.getByText(shown, hidden)).toBeTruthy();
      expect(menu.queryByText(absent, hidden)).toBeNull();
    },
  );
});
