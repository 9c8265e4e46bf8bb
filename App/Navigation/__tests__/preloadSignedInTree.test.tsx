/*
 * Awaits the preload, then renders the root navigator as signed in and inspects that first pass
 * synchronously. The header and spinner checks must stay ahead of the final wait, which would give
 * a lazy part time to load and hide a spinner that had been shown.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, textOf } from '../../testing/render';
import { drawerRoutes } from '../DrawerNavigator';
import RootNavigator, { preloadSignedInTree } from '../RootNavigator';
import { DRAWER_ROUTES } from '../routes';

// A file of its own: nothing else has drawn the tree, so only the preload can have fetched it.
describe('the signed-in tree fetched ahead of the sign-in', () => {
  it('draws with its first screen in the sign-in pass, with no spinner in between', async () => {
    await preloadSignedInTree();
    renderWithProviders(<RootNavigator isLoggedIn />, {
      state: { auth: { isLoggedIn: true }, user: { role_id: 4, firstname: 'Ana', lastname: 'Lima' } },
    });
    const opening = DRAWER_ROUTES[drawerRoutes[0]].title?.(undefined as never) ?? '';
    expect(screen.getByRole('header', { name: opening })).toBeTruthy();
    expect(screen.queryByLabelText(textOf('79'))).toBeNull();
    await screen.findByTestId('drawer-menu', { includeHiddenElements: true });
  });
});
