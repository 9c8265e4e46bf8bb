/*
 * Checks three rules of the room: how its name is built, which ICE servers a connection gets, and
 * which streams and big view remain after someone leaves.
 */
import { fakeStream } from '../../../../testing/mocks/Rtc';
import { afterLeaving, iceServersOf, roomIdOf } from '../room';

describe('virtual class rules', () => {
  it('names the room of a tenant, group and course', () => {
    expect(roomIdOf('demo', 12, 34)).toBe('demo-channel-group12-course34');
  });

  const stun = { urls: 'stun:relay.test:3479' };
  // A TURN entry among the configured servers, there to show that it is left out in every row
  // below.
  const builtIn = { urls: 'turn:relay.test:3479', username: 'fixed', credential: 'secret' };
  // Each row holds the name, the TURN reply and the expected servers. An unusable reply counts
  // like none, and `ttl` is not passed on.
  it.each([
    ['no credentials: STUN only, never a TURN secret of the build', null, [stun]],
    ['a reply without a credential', { username: 'u', urls: 'turn:t:3479' }, [stun]],
    ['a reply that is not a TURN address', { username: 'u', credential: 'c', urls: 'http://x' }, [stun]],
    [
      'issued credentials',
      { username: '1700:41', credential: 'sig', urls: 'turn:t:3479', ttl: 600 },
      [stun, { urls: 'turn:t:3479', username: '1700:41', credential: 'sig' }],
    ],
  ])('relays with %s', (_name, turn, expected) => {
    expect(iceServersOf([stun, builtIn], turn)).toEqual(expected);
  });

  const streams = ['me', 'a', 'b'].map((socketId) => ({
    socketId,
    stream: fakeStream(),
    isOnBigScreen: false,
  }));
  // Each row holds the name, the socket in the big view, the one leaving and the big view
  // afterwards.
  it.each([
    ['the instructor leaves: the big view returns to the own stream', 'a', 'a', 'me'],
    ['another participant leaves: the instructor stays in the big view', 'a', 'b', 'a'],
    ['someone leaves before any instructor', 'me', 'b', 'me'],
  ])('%s', (_name, instructor, leaving, expected) => {
    const after = afterLeaving(streams, instructor, leaving);
    expect(after.instructorSocket).toBe(expected);
    // The others keep their order: without 'b', 'me' and 'a' remain.
    expect(after.streams.map((s) => s.socketId)).toEqual(['me', 'a', 'b'].filter((id) => id !== leaving));
  });
});
