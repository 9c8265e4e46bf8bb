/*
 * Checks that sendEvent hands a client one event built from user, action and context, and that a
 * missing client, a missing user or a failing send ends in a console warning instead of an
 * exception. The cases pass either a recording client or one that rejects, and read the result
 * from the client or from the console spies. Those spies are set before each sendEvent case and
 * restored after it.
 */
import { Analytics } from '../Analytics';

const user = { id: 41, firstname: 'Ana', lastname: 'Lee', role_id: 2 };

/**
 * Gives each case its own list. `send` pushes before its promise settles, so `sent` can be read
 * right after sendEvent, which is not awaited.
 */
function recorder() {
  const sent: unknown[] = [];
  return {
    sent,
    send: jest.fn(async (event: unknown) => {
      sent.push(event);
    }),
  };
}

describe('Analytics.sendEvent', () => {
  let debug: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The user has role_id 2, yet the actor type stays Student; 'Ana' and 'Lee' join to 'Ana Lee'.
  it('sends one event with the user as a Student actor, whatever the role', () => {
    const client = recorder();
    Analytics.sendEvent(client, user, 'Login', { device: 'web' }, 'Login', { tenant: 'qtv' });
    expect(client.sent).toEqual([
      {
        actor: { type: 'Student', id: 41, attributes: { student: { name: 'Ana Lee' } } },
        action: { name: 'Login', attributes: { device: 'web' } },
        context: { name: 'Login', attributes: { tenant: 'qtv' } },
      },
    ]);
  });

  // toEqual ignores undefined properties, so `{ attributes: null }` also matches a context whose
  // name is undefined.
  it.each([
    ['five arguments', ['Course started', { id: 3 }, 'Course'], { name: 'Course', attributes: null }],
    ['three arguments', ['Survey done'], { attributes: null }],
  ])('fills the missing attributes with null (%s)', (_name, args, context) => {
    const client = recorder();
    const [action, attributes, contextName] = args as [string, Record<string, unknown>?, string?];
    Analytics.sendEvent(client, user, action, attributes, contextName);
    const [sent] = client.sent as { action: unknown; context: unknown }[];
    expect(sent.context).toEqual(context);
    expect(sent.action).toEqual({ name: action, attributes: attributes ?? null });
  });

  it.each([
    ['no client yet', null, user],
    ['no user', recorder(), null],
  ])('sends nothing and raises nothing with %s', (_name, client, who) => {
    expect(() => Analytics.sendEvent(client, who, 'Login')).not.toThrow();
    if (client) expect(client.send).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('keeps going when the client fails to send, and never logs the client', async () => {
    const client = { send: jest.fn(() => Promise.reject(new Error('offline'))), secret: 'app-secret' };
    expect(() => Analytics.sendEvent(client, user, 'Login')).not.toThrow();
    // The rejection needs a few microtask turns to reach the handler that warns.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('analytics send', 'Error: offline');
    const logged = JSON.stringify([...debug.mock.calls, ...warn.mock.calls]);
    expect(logged).not.toContain('app-secret');
  });
});

describe('Analytics.event', () => {
  it('only notes the call', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    Analytics.event('Forgot password', { email: 'a@b.c' });
    expect(debug).toHaveBeenCalledWith('event');
    debug.mockRestore();
  });
});
