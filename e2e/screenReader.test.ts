/*
 * Checks that a group of the side menu exposes its open or closed state, by finding the group's
 * button through that state before and after a click.
 */
import { after, before, describe, it } from 'node:test';

import { road, startRoad, type Road } from './support/app';

// What a screen reader is told about a control's state, beyond its name and role.
describe('a screen reader', () => {
  let roadOf: Road;
  before(async () => {
    roadOf = await startRoad();
  });
  after(() => roadOf?.close());

  it('hears whether a group of the side menu is open or closed', async () => {
    await road(
      roadOf,
      'screen-reader-menu-group',
      async (page) => {
        await page.getByLabel('menu', { exact: true }).filter({ visible: true }).last().click();
        const menu = page.getByTestId('drawer-menu');
        // The state is part of the query, so waiting for `people(true)` succeeds only if the click
        // has turned the button's exposed state from closed to open.
        const people = (expanded: boolean) =>
          menu.getByRole('button', { name: 'People', exact: true, expanded });
        await people(false).click();
        await people(true).waitFor();
        await menu.getByRole('button', { name: 'Administrator', exact: true }).waitFor();
      },
      { username: 'admin' },
    );
  });
});
