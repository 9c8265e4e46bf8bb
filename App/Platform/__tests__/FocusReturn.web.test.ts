/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { returnFocus, useFocusInto, useFocusKept } from '../FocusReturn.web';

// The page: the menu's button and a field; a modal's layer; a covering menu with two entries.
function page() {
  document.body.innerHTML = `
    <main><button id="opener">menu</button><input id="field" /></main>
    <div id="modal" aria-modal="true"><button id="row">Rename</button></div>
    <nav id="menu"><button id="home">Home</button><button id="forum">Forum</button></nav>`;
  const at = (id: string) => document.getElementById(id)!;
  return { at, focused: () => document.activeElement?.id ?? '' };
}

function menuHook(menu: HTMLElement) {
  const layer = { current: menu as unknown as View };
  return renderHook(({ open }: { open: boolean }) => useFocusInto(open, layer), {
    initialProps: { open: false },
  });
}

describe("the keyboard's focus around pop-ups on the web", () => {
  it.each([
    ['left on an entry', 'home', 'opener'],
    ['left on a later entry', 'forum', 'opener'],
    ['taken to the page by the user', 'field', 'field'],
  ])(
    'moves into a covering menu as it opens and, %s, ends on the right control as it closes',
    (_case, last, after) => {
      const { at, focused } = page();
      at('opener').focus();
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
    const { at, focused } = page();
    at('field').focus();
    at('row').focus();
    at(last).focus();
    at('modal').remove();
    returnFocus();
    expect(focused()).toBe(after);
  });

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
    at('row').focus();
    meanwhile();
    screen.rerender({ covered: false });
    expect(focused()).toBe(after);
  });
});
