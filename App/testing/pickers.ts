import { fireEvent, screen, waitFor } from '@testing-library/react-native';

type Node = { parent: unknown };

function isInside(node: Node, ancestor: unknown): boolean {
  for (let at: Node | null = node; at; at = at.parent as Node | null) {
    if (at === ancestor) return true;
  }
  return false;
}

/** Opens the kit picker that shows `shown` (the label of its chosen entry). */
function openPicker(shown: string) {
  const pickers = screen.getAllByTestId('picker');
  const picker = pickers.find((p) => screen.queryAllByText(shown).some((t) => isInside(t, p)));
  if (!picker) throw new Error(`no picker shows ${shown}`);
  fireEvent.press(picker);
}

// A failed expect would print the whole open wheel at every look of the wait, a second or more
// each under load: the check throws a short error of its own instead.
const closed = () =>
  waitFor(() => {
    if (screen.queryByTestId('picker-wheel')) throw new Error('the picker wheel is still open');
  });

/** Chooses the entry at `index` of the picker that shows `shown`, and waits for its wheel to close. */
export async function choose(shown: string, index: number) {
  openPicker(shown);
  fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 'ignored', index);
  await closed();
}

/** The labels the picker that shows `shown` offers; its wheel is closed again. */
export async function offered(shown: string): Promise<string[]> {
  openPicker(shown);
  const items: { label: string }[] = screen.getByTestId('picker-wheel').props.items;
  const backdrops = screen.getAllByTestId('modal-backdrop');
  fireEvent.press(backdrops[backdrops.length - 1]);
  await closed();
  return items.map((item) => item.label);
}
