/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { returnFocus, useFocusInto, useFocusKept } from '../FocusReturn.web';

// The page: the menu's button, a field and a list of two rows; a modal's layer; a covering menu
// with two entries.
function page() {
  // Replacing the whole body also removes whatever had the focus, so a test starts with it on no
  // control.
  document.body.innerHTML = `
    <main><button id="opener">menu</button><input id="field" />
      <ul id="list"><li id="one"><button id="first">...</button></li><li id="two"><button id="second">...</button></li></ul></main>
    <div id="modal" aria-modal="true"><button id="row">Rename</button></div>
    <nav id="menu"><button id="home">Home</button><button id="forum">Forum</button></nav>`;
  const at = (id: string) => document.getElementById(id)!;
  return { at, focused: () => document.activeElement?.id ?? '' };
}

/**
 * The menu starts closed, so the opening is a change that the hook sees on a rerender.
 */
function menuHook(menu: HTMLElement) {
  const layer = { current: menu as unknown as View };
  return renderHook(({ open }: { open: boolean }) => useFocusInto(open, layer), {
    initialProps: { open: false },
  });
}

describe("the keyboard's focus around pop-ups on the web", () => {
  // The columns are the control focused last while the menu is open and the one expected after it
  // closes. An entry of the menu gives way to the opener, but a field the user went to keeps the
  // focus.
  it.each([
    ['left on an entry', 'home', 'opener'],
    ['left on a later entry', 'forum', 'opener'],
    ['taken to the page by the user', 'field', 'field'],
  ])(
    'moves into a covering menu as it opens and, %s, ends on the right control as it closes',
    (_case, last, after) => {
      const { at, focused } = page();
      at('opener').focus();
      // Mounted after the opener has the focus, as that is the control to come back to.
      const menu = menuHook(at('menu'));
      menu.rerender({ open: true });
      expect(focused()).toBe('home');
      at(last).focus();
      menu.rerender({ open: false });
      expect(focused()).toBe(after);
    },
  );

  it.each([
    ['gone with its modal', 'row', 'field'],
    ['on the page already', 'opener', 'opener'],
  ])('gives the focus back to the page after a modal goes, the focus %s', (_case, last, after) => {
    // The field is the last control focused on the page before the modal's row, so it is the one
    // to return to.
    const { at, focused } = page();
    at('field').focus();
    at('row').focus();
    at(last).focus();
    // Removing the modal takes a focused row with it and leaves the focus on the body; with the
    // focus on the opener, nothing is lost.
    at('modal').remove();
    returnFocus();
    expect(focused()).toBe(after);
  });

  // The middle column is what happens to the focus while the screen is covered, just before it is
  // shown again.
  it.each([
    ['lost as the screen above went', () => (document.activeElement as HTMLElement).blur(), 'field'],
    ['on a control of the screen already', () => document.getElementById('opener')!.focus(), 'opener'],
  ])('gives a screen shown again its focus back, the focus %s', (_case, meanwhile, after) => {
    const { at, focused } = page();
    const layer = { current: document.querySelector('main') as unknown as View };
    const screen = renderHook(({ covered }: { covered: boolean }) => useFocusKept(covered, layer), {
      initialProps: { covered: false },
    });
    at('field').focus();
    screen.rerender({ covered: true });
    // Focus moves to a control outside the screen's layer, which must not replace the field as the
    // one remembered for it.
    at('row').focus();
    meanwhile();
    screen.rerender({ covered: false });
    expect(focused()).toBe(after);
  });

  it("gives the focus back to the header's button a screen shown again was left from", () => {
    // A screen of the menu inside the screen that holds the menu; its header lies outside its
    // own part of the page.
    document.body.innerHTML = `
      <div id="app"><section><header><button id="profile">Profile</button></header>
        <main id="home"><button id="card">Course</button></main></section></div>
      <div id="other"><a id="back" href="/">Back</a></div>`;
    const at = (id: string) => document.getElementById(id)!;
    // One hook for a part of the page. The inner screen 'home' holds just the card, while 'app'
    // holds the header's button as well.
    const hook = (id: string) => {
      const layer = { current: at(id) as unknown as View };
      return renderHook(({ covered }: { covered: boolean }) => useFocusKept(covered, layer), {
        initialProps: { covered: false },
      });
    };
    const home = hook('home');
    const app = hook('app');
    at('card').focus();
    // The card was the last focus within the inner screen, yet the profile button was the last one
    // overall, and that is where the user left from.
    at('profile').focus();
    home.rerender({ covered: true });
    app.rerender({ covered: true });
    at('back').focus();
    // Leaves the focus on no control, as when the screen above goes away.
    at('back').blur();
    // The inner screen's effects run first.
    home.rerender({ covered: false });
    // Whatever the inner screen did with the focus a line earlier, the profile button must have it
    // after the outer one is shown.
    app.rerender({ covered: false });
    expect(document.activeElement?.id).toBe('profile');
  });

  // The row's removal, and whether the screen or a pop-up's going hands the focus on.
  const deleteRow = () => document.getElementById('two')!.remove();
  // Leaves none of the old elements, so neither the lost control nor a neighbour of it can be
  // found again.
  const replacePage = () => {
    document.body.innerHTML = '<main><button id="menu">menu</button></main>';
  };
  // With `kept` true the screen's hook has to notice the loss by itself; with false, returnFocus
  // is called as a pop-up's going would do.
  it.each([
    ['its row was deleted, then a pop-up opened from it went', deleteRow, false, 'first'],
    ['its row was deleted on a shown screen', deleteRow, true, 'first'],
    ['its screen was replaced, then a pop-up went', replacePage, false, 'menu'],
  ])(
    'takes the focus on to the nearest control once the one that had it is gone: %s',
    async (_case, gone, kept, after) => {
      const { at, focused } = page();
      const layer = { current: document.querySelector('main') as unknown as View };
      if (kept) renderHook(() => useFocusKept(false, layer));
      at('second').focus();
      gone();
      if (!kept) returnFocus();
      // The screen hears of the deleted row once the change is drawn.
      await Promise.resolve();
      expect(focused()).toBe(after);
    },
  );

  // The columns are the focused button, the row deleted and the button expected. Without row 'one'
  // the second row moves into its place; without row 'two', the last, the focus goes back to the
  // first.
  it.each([
    ['before another', 'first', 'one', 'second'],
    ['at the end', 'second', 'two', 'first'],
  ])(
    'takes the focus on to the row in its place once a row %s was deleted',
    async (_case, had, row, after) => {
      // A list whose header, with its own button, scrolls with its rows.
      document.body.innerHTML = `<main><div id="list"><button id="create">Create</button>
      <div id="one"><button id="first">...</button></div><div id="two"><button id="second">...</button></div></div></main>`;
      const layer = { current: document.querySelector('main') as unknown as View };
      // Mounted before the focus and the removal, since the hook has to see both.
      renderHook(() => useFocusKept(false, layer));
      document.getElementById(had)!.focus();
      document.getElementById(row)!.remove();
      await Promise.resolve();
      // The header's Create button is in the same list and comes first in it, but it is no row and
      // must not be chosen.
      expect(document.activeElement?.id).toBe(after);
    },
  );

  // The last column says whether the key press is taken over. From the box or its first control
  // the focus jumps to Close; from Logout it stays, as a made-up key event moves nothing in jsdom.
  it.each([
    ['the box, which takes the focus on opening,', 'box', 'close', true],
    ['the first control', 'profile', 'close', true],
    ['a later control', 'logout', 'logout', false],
  ])(
    'answers Shift+Tab from %s of a pop-up: the first goes round to the last control',
    (_case, from, after, taken) => {
      // The box holds a hidden control and a nested pop-up's; neither takes the focus from it.
      document.body.innerHTML = `<button id="page">Page</button>
      <div aria-modal="true"><div id="box" tabindex="-1"><button id="profile">Profile</button>
        <button id="logout">Logout</button><button id="close">Close</button>
        <div aria-hidden="true"><button id="hidden">Hidden</button></div>
        <div aria-modal="true"><button id="inner">Inner</button></div></div></div>`;
      document.getElementById(from)!.focus();
      // It must bubble to reach a listener higher up in the page, and be cancelable for
      // defaultPrevented to turn true.
      const key = new KeyboardEvent('keydown', {
        key: 'Tab',
        shiftKey: true,
        bubbles: true,
        cancelable: true,
      });
      document.activeElement!.dispatchEvent(key);
      expect(document.activeElement?.id).toBe(after);
      // From a later control the browser's own Shift+Tab moves the focus.
      expect(key.defaultPrevented).toBe(taken);
    },
  );

  it('leaves the focus alone once the row is gone from a list covered since', () => {
    const { at, focused } = page();
    at('second').focus();
    at('two').remove();
    // Marks the list as covered. The neighbouring row's button lies inside it, and the controls
    // outside it must not get the focus either.
    at('list').setAttribute('inert', '');
    returnFocus();
    expect(focused()).toBe('');
  });
});
