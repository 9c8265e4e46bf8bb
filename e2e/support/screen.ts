import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openClient, type Road } from './app';
import { screenshotPath } from './browser';

// Screens stay mounted under the one on top: only what shows counts.
export const shown = (page: Page, label: string | RegExp) =>
  page
    .getByText(label, typeof label === 'string' ? { exact: true } : undefined)
    .filter({ visible: true })
    .last();
export const press = (page: Page, label: string | RegExp) => shown(page, label).click();
export const see = (page: Page, label: string | RegExp) => shown(page, label).waitFor();
/** A button's label in whatever case the kit draws it. */
export const button = (label: string) => new RegExp(`^${label}$`, 'i');
export const back = (page: Page) => page.getByLabel('Go back').filter({ visible: true }).last().click();

/** The drawer entry, from whichever screen is on top (the drawer's screens stay mounted). */
export async function fromDrawer(page: Page, entry: string, group: string) {
  await page.getByLabel('menu', { exact: true }).filter({ visible: true }).last().click();
  const menu = page.getByTestId('drawer-menu');
  const groupItem = menu.getByText(group, { exact: true });
  if (!(await menu.getByText(entry, { exact: true }).isVisible())) await groupItem.click();
  await menu.getByText(entry, { exact: true }).click();
  const close = page.getByRole('button', { name: 'Close drawer' });
  if ((await close.count()) > 0) await close.click();
}

/** One road in a fresh client: a screenshot when it fails, and no page error allowed. */
export async function road(roadOf: Road, name: string, walk: (page: Page) => Promise<void>) {
  const { page, errors } = await openClient(roadOf);
  try {
    await walk(page);
  } catch (error) {
    // A picture of where it stopped, not held to the accessibility pass: the failure matters.
    await page.screenshot({ path: screenshotPath(`${name}-failed`) });
    throw error;
  }
  assert.deepEqual(errors, []);
}
