/*
 * Checks `useWidget` when it is handed a request that was sent before the widget is drawn.
 * `drawWidget` records the state at each drawing, so the tests can count drawings as well as
 * compare states. The cases follow a reply that is already in, one still under way, and a later
 * load that must ask again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordTransport } from '../../../../testing/recordingTransport';
import { sessionUser } from '../../../../testing/sessionUser';
import { startLearnerLoads } from '../learnerLoads';
import { useWidget, type Widget } from '../useWidget';

const learner = { ...sessionUser, role_id: 4 } as never;

/** The widget's state at each of its drawings, and its loader. */
function drawWidget(ready?: Promise<unknown>) {
  // Gains one entry per drawing, so its length shows whether a load caused a redraw.
  const drawn: Widget<unknown>[] = [];
  const { result } = renderHook(() => {
    const [state, run] = useWidget<unknown>([], true, ready);
    drawn.push(state);
    return run;
  });
  // `run` reads `result.current` at the time of the call and so gets the loader of the latest
  // drawing.
  return { drawn, run: () => result.current };
}

describe('a dashboard widget whose request was sent before it is drawn', () => {
  it('is drawn with the reply at once when it is in, and its loader draws nothing again', async () => {
    recordTransport(() => ({ data: [{ id: 7, name: 'Fire drill' }] }));
    const loads = startLearnerLoads(learner, true);
    // Waiting here settles the request before the first drawing; a promise still open would start
    // the widget as loading, as the next test shows.
    const reply = await loads.todos;
    const { drawn, run } = drawWidget(loads.todos);
    // One drawing and no loading state before it: the reply is there from the start.
    expect(drawn).toEqual([{ loading: false, data: reply }]);
    let done: boolean | undefined;
    await act(async () => {
      done = await run()(() => loads.todos, ' on to do');
    });
    expect(done).toBe(true);
    // The load reports success, yet the count stays at 1, because the reply it brings is already
    // on show.
    expect(drawn).toHaveLength(1);
  });

  it('shows as loading until a reply still under way comes, then shows it', async () => {
    // Each request overwrites `answer`, so it resolves the one sent last; the test counts on that
    // being the blogs request when it is called.
    let answer!: (reply: unknown) => void;
    recordTransport(() => new Promise((resolve) => (answer = resolve)));
    const loads = startLearnerLoads(learner, true);
    const { drawn, run } = drawWidget(loads.blogs);
    expect(drawn.at(-1)).toEqual({ loading: true, data: [] });
    let loaded: Promise<boolean> | undefined;
    // The promise is kept rather than awaited, since it cannot settle before `answer` is called in
    // the next step.
    act(() => {
      loaded = run()(() => loads.blogs, ' on blogs');
    });
    await act(async () => {
      answer({ data: [{ id: 1, title: 'Five habits of safe teams' }] });
      await loaded;
    });
    expect(drawn.at(-1)).toEqual({ loading: false, data: await loads.blogs });
    // Makes sure the check above compared real rows, and not the empty list the widget began with.
    expect(await loads.blogs).not.toEqual([]);
  });

  it('asks again on a later load (a pull), raising its flag until the new reply comes', async () => {
    recordTransport(() => ({ data: [{ id: 1 }] }));
    const loads = startLearnerLoads(learner, true);
    await loads.todos;
    const { drawn, run } = drawWidget(loads.todos);
    // Uses up the early reply first, so that the next load is an ordinary one.
    await act(async () => {
      await run()(() => loads.todos, ' on to do');
    });
    let again!: (rows: unknown) => void;
    const later = new Promise((resolve) => (again = resolve));
    act(() => {
      void run()(() => later, ' on to do');
    });
    // The old rows stay on show while the flag is up; a pull does not empty the widget.
    expect(drawn.at(-1)).toEqual({ loading: true, data: [{ id: 1 }] });
    await act(async () => {
      again([{ id: 2 }]);
      await later;
    });
    expect(drawn.at(-1)).toEqual({ loading: false, data: [{ id: 2 }] });
  });
});
