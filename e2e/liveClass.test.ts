import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertInWindow,
  button,
  expectFailure,
  keepScreenshot,
  popUpsFit,
  shown,
  signedInClient,
  SIZES,
  startRoad,
  type Road,
} from './support/app';

// The learner's Customer Care cohort: the learner and the trainer sit in it, the guest does not.
const CLASS = {
  course: {
    id: 2,
    name: 'Customer Care',
    description: 'Serving customers well, from the first word to the last.',
    course_categories: [{ category: { category: 'Customer service' } }],
  },
  group: { group_id: 71 },
};

/**
 * Opens a route the way a screen would. No screen of the client opens the class or the chat
 * box, so the road asks a mounted screen's navigation, found through the page's React tree.
 */
async function openRoute(page: Page, name: string, params?: object) {
  const opened = await page.evaluate(`(() => {
    const root = document.getElementById('root');
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const stack = [root[key]];
    while (stack.length) {
      const fiber = stack.pop();
      const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
      if (navigation && typeof navigation.navigate === 'function') {
        navigation.navigate(${JSON.stringify(name)}, ${JSON.stringify(params ?? null)} || undefined);
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  })()`);
  assert.equal(opened, true, `no screen could open ${name}`);
}

/** The videos of the page that play a picture. */
const playing = (page: Page) =>
  page.evaluate(
    `[...document.querySelectorAll('video')].filter((v) => v.srcObject && v.videoWidth > 0).map((v) => v.srcObject.id)`,
  ) as Promise<string[]>;

async function untilPlaying(page: Page, count: number) {
  for (let i = 0; i < 150; i += 1) {
    const ids = await playing(page);
    if (new Set(ids).size === count) return ids;
    await page.waitForTimeout(200);
  }
  assert.fail(`expected ${count} playing videos, found ${(await playing(page)).length}`);
}

/** The points of a round button a finger may press (its middle and the middles of its sides) that no other element covers. */
const uncovered = (page: Page, label: string) =>
  page.evaluate(`(() => {
    const button = document.querySelector('[role="button"][aria-label="${label}"]');
    const box = button.getBoundingClientRect();
    const x = box.x + box.width / 2, y = box.y + box.height / 2;
    const points = [[x, y], [box.left + 2, y], [box.right - 2, y], [x, box.top + 2], [x, box.bottom - 2]];
    return points.every(([px, py]) => button.contains(document.elementFromPoint(px, py)));
  })()`) as Promise<boolean>;

describe('live classes in the browser', () => {
  let road: Road;
  before(async () => {
    road = await startRoad({
      browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
  });
  after(() => road?.close());

  it('brings a trainer and a learner of one group together: video, a raised hand, chat, a question and a leave', async () => {
    const trainer = await signedInClient(road, 'trainer');
    await openRoute(trainer.page, 'VideoChat', CLASS);
    await trainer.page.getByLabel('leave', { exact: true }).waitFor();
    await untilPlaying(trainer.page, 1);

    const learner = await signedInClient(road, 'learner', { keepTenant: true });
    await openRoute(learner.page, 'VideoChat', CLASS);
    // The server's roster names the trainer as the instructor: the learner's big view shows them.
    await shown(learner.page, 'Teacher Joined').waitFor();
    const seenByLearner = await untilPlaying(learner.page, 2);
    const seenByTrainer = await untilPlaying(trainer.page, 2);
    // Each sees the other's stream beside its own (a stream keeps its id across the connection).
    assert.deepEqual(new Set(seenByLearner), new Set(seenByTrainer));
    await keepScreenshot(learner.page, 'live-class-learner');

    await learner.page.getByLabel('raise hand', { exact: true }).click();
    await shown(learner.page, 'Lena Learner Just Raise His Hand 🤚').waitFor();
    await learner.page.getByLabel('unmute', { exact: true }).waitFor();

    await learner.page.getByLabel('chat', { exact: true }).click();
    // The chat says when it is connected no longer than it takes the relay to take the pass.
    await learner.page.getByText(/^The class chat is not connected/).waitFor({ state: 'hidden' });
    await learner.page.getByPlaceholder('Type a message').fill('Good morning, trainer');
    await learner.page.getByLabel('send message', { exact: true }).click();
    await shown(learner.page, 'Good morning, trainer').waitFor();
    await trainer.page.getByLabel('chat, unread', { exact: true }).click();
    await shown(trainer.page, 'Good morning, trainer').waitFor();
    // The line is named by the relay's stamp (the dashboard under the class names her too).
    await shown(trainer.page, 'Lena Learner').waitFor();
    await trainer.page.getByText(/^The class chat is not connected/).waitFor({ state: 'hidden' });
    await trainer.page.getByPlaceholder('Type a message').fill('Glad you are here');
    await trainer.page.getByLabel('send message', { exact: true }).click();
    await shown(learner.page, 'Glad you are here').waitFor();
    await keepScreenshot(trainer.page, 'live-class-chat');
    await learner.page.getByLabel('close chat', { exact: true }).click();
    await trainer.page.getByLabel('close chat', { exact: true }).click();

    await learner.page.getByLabel('questions', { exact: true }).click();
    await learner.page.getByPlaceholder('Ask anything to Trainer').fill('How do I calm an angry customer?');
    // The first ask fails: a dialog says so, the question stays to be asked again.
    expectFailure(learner.page, { url: '/question-answers/saveQuestion', status: 500 });
    await learner.page.route(
      '**/question-answers/saveQuestion',
      (route) => route.fulfill({ status: 500, json: {} }),
      {
        times: 1,
      },
    );
    await shown(learner.page, 'ASK').click();
    await shown(learner.page, 'Something went wrong').waitFor();
    await popUpsFit(learner.page);
    await shown(learner.page, button('OK')).click();
    assert.equal(
      await learner.page.getByPlaceholder('Ask anything to Trainer').inputValue(),
      'How do I calm an angry customer?',
    );
    await shown(learner.page, 'ASK').click();
    await shown(learner.page, 'How do I calm an angry customer?').waitFor();
    await trainer.page.getByLabel('questions', { exact: true }).click();
    await trainer.page.getByLabel('refresh questions', { exact: true }).click();
    await shown(trainer.page, 'How do I calm an angry customer?').waitFor();
    await shown(trainer.page, 'Reply (0)').waitFor();
    // The trainer answers in the question's pop-up: the newest answer, however tall, shows.
    await shown(trainer.page, 'Reply (0)').click();
    const answer = trainer.page.getByPlaceholder('Type here').filter({ visible: true });
    for (let n = 1; n <= 4; n++) {
      await answer.fill(`Answer ${n}${' and a longer word on keeping calm'.repeat(n)}`);
      await trainer.page.getByLabel('send answer', { exact: true }).click();
      await shown(trainer.page, new RegExp(`^Answer ${n} `)).waitFor();
    }
    await assertInWindow(shown(trainer.page, /^Answer 4 /), 'the newest answer');
    // The list that holds it stands at the end of what it scrolls.
    const ends = await shown(trainer.page, /^Answer 4 /).evaluate((node) => {
      let box: HTMLElement | null = node as HTMLElement;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible'))
        box = box.parentElement;
      return box ? box.scrollTop + box.clientHeight >= box.scrollHeight - 1 : false;
    });
    assert.equal(ends, true, 'the answers are scrolled to their end');
    await trainer.page.getByLabel('close answers', { exact: true }).click();

    await learner.page.getByLabel('leave', { exact: true }).click();
    await trainer.page.getByText(/^Client .+ Just left$/).waitFor();
    await untilPlaying(trainer.page, 1);
    await learner.page.getByLabel('Profile', { exact: true }).first().waitFor();
    assert.deepEqual([...trainer.errors, ...learner.errors], []);
    await trainer.page.context().close();
    await learner.page.context().close();
  });

  it("keeps every button of the call's bar in the phone's window, clear of the side panel", async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: SIZES.phone });
    await openRoute(page, 'VideoChat', CLASS);
    await page.getByLabel('leave', { exact: true }).waitFor();
    const barFits = async (labels: string[]) => {
      for (const label of labels) {
        const control = page.getByLabel(label, { exact: true });
        await control.waitFor();
        await assertInWindow(control, label);
        assert.equal(await uncovered(page, label), true, `${label} is covered`);
      }
    };
    await barFits(['leave', 'camera', 'chat', 'raise hand', 'questions']);
    // A raised hand brings the microphone in: the row then holds five buttons beside the leave one.
    await page.getByLabel('raise hand', { exact: true }).click();
    await barFits(['leave', 'camera', 'unmute', 'chat', 'lower hand', 'questions']);
    await keepScreenshot(page, 'live-class-phone');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('takes both taps of a double tap on the hand on a phone: raised and lowered, the chat left shut', async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: SIZES.phone });
    await openRoute(page, 'VideoChat', CLASS);
    const hand = page.getByLabel('raise hand', { exact: true });
    await hand.waitFor();
    const at = await hand.boundingBox();
    assert.ok(at, 'the hand is drawn');
    const [x, y] = [at.x + at.width / 2, at.y + at.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await hand.waitFor();
    assert.equal(await page.getByPlaceholder('Type a message').count(), 0, 'the chat stays shut');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('refuses a user who is not in the group, and lets a user chat in the chat box', async () => {
    const guest = await signedInClient(road, 'guest');
    // The tenant keeps the class's messages from whoever has no seat in it.
    expectFailure(guest.page, { url: '/groups/71/courses/2/messages', status: 403 });
    await openRoute(guest.page, 'VideoChat', CLASS);
    await shown(guest.page, 'not a member of this class').waitFor();
    // Her own camera still plays, once its first frame is in.
    await untilPlaying(guest.page, 1);
    // The chat server refuses her too: the chat says it is not connected and keeps her line.
    await guest.page.getByLabel('chat', { exact: true }).click();
    await guest.page.getByText(/^The class chat is not connected/).waitFor();
    const line = guest.page.getByPlaceholder('Type a message');
    await line.fill('May I join?');
    await guest.page.getByLabel('send message', { exact: true }).click();
    await guest.page.waitForTimeout(500);
    assert.equal(await line.inputValue(), 'May I join?');
    await keepScreenshot(guest.page, 'live-class-chat-not-connected');
    await guest.page.getByLabel('close chat', { exact: true }).click();
    await guest.page.getByLabel('leave', { exact: true }).click();

    await openRoute(guest.page, 'Chat');
    await shown(guest.page, 'Send a message').waitFor();
    const field = guest.page.getByPlaceholder('Say something...');
    const fieldHeight = async () => (await field.boundingBox())?.height ?? 0;
    const oneLine = await fieldHeight();
    // A longer draft grows the field upward; a sent one takes it back to one line.
    await field.fill('one\ntwo\nthree\nfour');
    assert.ok((await fieldHeight()) > oneLine + 20, 'the field grows with its draft');
    await field.fill('Hello, everyone');
    await guest.page.getByLabel('send', { exact: true }).click();
    // Shown once the chat server sends it back, in the user's own bubble.
    await shown(guest.page, 'Hello, everyone').waitFor();
    assert.equal(await field.inputValue(), '');
    assert.equal(await fieldHeight(), oneLine);
    // The field keeps the focus for the next message.
    assert.equal(
      await guest.page.evaluate(
        `document.activeElement && document.activeElement.getAttribute('placeholder')`,
      ),
      'Say something...',
    );
    await keepScreenshot(guest.page, 'chat-box');
    assert.deepEqual(guest.errors, []);
    await guest.page.context().close();
  });

  it("opens a group course's web conference on the meeting the server names", async () => {
    const { page, errors } = await signedInClient(road, 'learner');
    await openRoute(page, 'BlueJeansScreen', { groupId: 71, course: CLASS.course });
    const meeting = page.frameLocator('iframe[title="page"]');
    await meeting.getByText('Meeting 812 55/31 for Lena').waitFor();
    await shown(page, 'JOIN WITH BLUEJEANS').waitFor();
    await keepScreenshot(page, 'web-conference');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
