import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  back,
  keepScreenshot,
  openClient,
  openFromDrawer,
  press,
  reach,
  see,
  signedIn,
  signIn,
  startRoad,
  type Road,
} from './support/app';

const PHONE = { width: 390, height: 844 };

/** Every control of the screen on top has a name (axe's critical finding for a nameless select). */
async function everyControlNamed(page: Page, screen: string) {
  const results = await new AxeBuilder({ page })
    .withRules(['select-name', 'button-name', 'aria-dialog-name', 'label'])
    .analyze();
  const findings = results.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id} ${node.target.join(' ')}`),
  );
  assert.deepEqual(findings, [], `the controls of ${screen} are named`);
  await keepScreenshot(page, screen);
}

describe('reports on a phone, as a person reads them', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  it('names the pickers of the course assessments and of the interactive snapshot', async () => {
    const { page, errors } = await openClient(road, undefined, PHONE);
    await signIn(page, 'admin', 'admin123');
    await signedIn(page);
    await openFromDrawer(page, 'Reports');
    await see(page, 'Total Hours');

    await press(page, 'Courses');
    await page.getByRole('tab', { name: 'Assessment' }).click();
    // The course and assessment pickers come with their lists.
    await page.locator('select').filter({ visible: true }).nth(2).waitFor();
    await everyControlNamed(page, 'reach-reports-course-assessments-phone');
    await back(page);

    await press(page, 'Interactive Snapshot');
    await see(page, 'Lena Learner');
    await everyControlNamed(page, 'reach-reports-snapshot-phone');
    await back(page);

    // The graphs of activity and engagement lie below the window on a phone.
    await press(page, 'Activity & Engagement');
    await see(page, 'Lena Learner');
    await press(page, 'Graph');
    const visits = page
      .getByText(/^Course Visits \(\d+\)$/)
      .filter({ visible: true })
      .last();
    await reach(visits);
    await keepScreenshot(page, 'reach-reports-engagement-graph-phone');
    assert.deepEqual(errors, []);
  });
});
