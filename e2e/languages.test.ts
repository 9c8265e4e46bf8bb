/*
 * Drives the client in a browser under two languages: Vietnamese taken from the browser's locale,
 * Indonesian from a stored setting. Each describe block starts one road, shares it among its tests
 * and closes it at the end, while each test opens a page of its own. The Vietnamese test signs in
 * by hand, then checks the drawer and a cancelled change of language. The Indonesian tests sign in
 * through a shared helper, then measure whether buttons stay in the window and off the header's
 * title.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertInWindow,
  closeWelcome,
  keepScreenshot,
  openClient,
  openFromDrawer,
  PHONE,
  press,
  reach,
  startRoad,
  type Road,
} from './support/app';

// A device set to Vietnamese: the Vietnamese table lacks many keys, which show in English.
describe('a Vietnamese device', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  it('names every drawer entry and greets the learner by name', async () => {
    await road.tenant.control('reset');
    const context = await road.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN' });
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening starts before the first goto, so an exception thrown while the page loads is
    // collected too and fails the empty-list check at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(road.url);
    await page.getByText('LOGIN TO YOUR ACCOUNT', { exact: true }).waitFor();
    await page.getByPlaceholder('Tên Đăng Nhập').fill('learner');
    await page.getByPlaceholder('Mật Khẩu').fill('learner123');
    await page.getByText('ĐĂNG NHẬP', { exact: true }).click();
    // The welcome pop-up, then the dashboard under it.
    await page.getByText('CLOSE', { exact: true }).waitFor();
    await closeWelcome(page);
    await page.getByTestId('modal-box').waitFor({ state: 'hidden' });
    const welcome = page
      .getByText(/^Welcome, Lena$/i)
      .filter({ visible: true })
      .first();
    await welcome.waitFor();
    await page.getByLabel('menu', { exact: true }).filter({ visible: true }).last().click();
    const menu = page.getByTestId('drawer-menu');
    for (const entry of ['Training', 'Inbox', 'Library', 'Forum', 'Blog']) {
      await menu.getByText(entry, { exact: true }).waitFor();
    }
    // No entry of the menu is left without a label.
    const labels = await menu.getByRole('button').allInnerTexts();
    // Filtering an empty list also gives an empty list, so the next assertion would pass with no
    // buttons found. This one rules that out first.
    assert.ok(labels.length > 5, 'the menu has its entries');
    assert.deepEqual(
      labels.filter((label) => label.trim() === ''),
      [],
      'every entry has a label',
    );
    await keepScreenshot(page, 'vietnamese-drawer');

    // Settings names the language the device runs in, so English, which it offers, can be chosen.
    await menu.getByText('Các cài đặt', { exact: true }).click();
    const language = page.getByRole('combobox', { name: 'Ngôn ngữ' }).filter({ visible: true });
    await language.waitFor();
    // Reads the select afresh on each call, so the check after the cancel sees the current choice.
    // With nothing selected it gives undefined, which fails the comparison.
    const shown = () => language.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text);
    assert.equal(await shown(), 'Tiếng Việt');
    await language.selectOption({ label: 'Tiếng Anh' });
    const ask = page.locator('[role="alertdialog"], [role="dialog"]').filter({ hasText: 'Chuyển ngôn ngữ' });
    await ask.getByText('Ứng dụng sẽ khởi động lại. Bạn có chắc không?').waitFor();
    await ask.getByRole('button', { name: 'Hủy' }).click();
    await ask.waitFor({ state: 'hidden' });
    assert.equal(await shown(), 'Tiếng Việt', 'a cancel shows the running language again');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// Indonesian chosen in the settings: its captions run longer than the English ones.
describe('Indonesian on a phone', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  /** Signs `username` in on a phone whose stored setting chose Indonesian. */
  async function signInIndonesian(username: string) {
    const { page } = await openClient(road, {
      viewport: PHONE,
      init: async (context) => {
        // The page itself, not the sandboxed frames of lesson contents, which have no storage
        // (nor a sandboxed document of its own, whose opaque origin has none to ask for).
        await context.addInitScript(() => {
          // The && stops before localStorage is touched, which would throw in a document with an
          // opaque origin. The script runs ahead of the page's own scripts in each new document,
          // so the setting is there for the client's first read.
          if (window.top === window && window.origin !== 'null')
            localStorage.setItem('SettingDB', JSON.stringify({ data: { language: 'id' } }));
        });
      },
    });
    await page.getByPlaceholder('Nama Pengguna').fill(username);
    await page.getByPlaceholder('Kata Sandi').fill(`${username}123`);
    await page.getByText('MASUK', { exact: true }).click();
    await page.getByText('TUTUP', { exact: true }).click();
    return page;
  }

  it("reaches each button of an assessment question's card", async () => {
    const page = await signInIndonesian('admin');
    await openFromDrawer(page, 'Penilaian', 'Pelatihan');
    await press(page, 'Safety pre-test');
    await page.getByRole('tab', { name: /pertanyaan/i }).click();
    for (const label of ['Simpan sebagai draf', 'Ubah', 'Hapus']) {
      const control = page
        .getByRole('button', { name: new RegExp(`^${label}$`, 'i') })
        .filter({ visible: true })
        .first();
      await reach(control);
      await assertInWindow(control, label);
    }
  });

  it("keeps a long header title clear of the signed-in header's buttons", async () => {
    const page = await signInIndonesian('learner');
    await openFromDrawer(page, 'Bantuan Dan Dukungan', 'Bantuan Dan Dukungan');
    const title = page
      .getByRole('heading', { name: 'Bantuan Dan Dukungan' })
      .filter({ visible: true })
      .last();
    await title.waitFor();
    // The title's lines as drawn, against the boxes of the buttons beside it.
    const clashes = await title.evaluate((heading) => {
      // Gathers the rectangles of the drawn text, since the heading's own box can be wider than
      // its words. Only elements directly holding a text node (nodeType 3) count: a range over a
      // mere wrapper would also return the boxes of the elements inside it.
      const lines = [...heading.querySelectorAll('*')].flatMap((part) => {
        if (![...part.childNodes].some((node) => node.nodeType === 3)) return [];
        const range = document.createRange();
        range.selectNodeContents(part);
        return [...range.getClientRects()];
      });
      const header = heading.getBoundingClientRect();
      // Keeps controls outside the heading that have some width and share some of its height. For
      // a heading from 10 to 50, a button from 40 to 80 is kept and one from 50 to 90 is dropped.
      const buttons = [...document.querySelectorAll('[role="button"], [role="link"]')].filter((control) => {
        const box = control.getBoundingClientRect();
        return (
          !heading.contains(control) && box.width > 0 && box.top < header.bottom && box.bottom > header.top
        );
      });
      return buttons.flatMap((control) => {
        const box = control.getBoundingClientRect();
        // Boxes overlap when each starts before the other ends, on both axes. The comparisons are
        // strict: a line ending at 200 is clear of a button starting at 200, but one ending at 201
        // clashes if their heights cross too.
        const under = lines.some(
          (line) =>
            line.right > box.left && line.left < box.right && line.bottom > box.top && line.top < box.bottom,
        );
        // A button without a label still adds an empty string, so its clash fails the assertion as
        // well.
        return under ? [control.getAttribute('aria-label') ?? ''] : [];
      });
    });
    assert.deepEqual(clashes, [], 'no button lies over the title');
    await keepScreenshot(page, 'indonesian-long-title');
  });
});
