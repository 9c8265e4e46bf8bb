/*
 * Runs the class mesh against a fake signalling socket and fake peers, with each test playing the
 * server's part. `start` brings a mesh to the point where it has asked to join, and the test then
 * answers through the captured acknowledgement, with a roster or a refusal. After that it sends
 * server events and checks the messages emitted, the peers created and the callbacks recorded.
 * Offers and answers are made across several awaits, so a test has to call `settle` before it
 * looks at them.
 */
import { fakePeer, fakeStream, type FakePeer } from '../../../../testing/mocks/Rtc';
import { fakeSignallingSocket } from '../../../../testing/fakeSignalling';
import { Mesh, type MeshOptions } from '../mesh';

/**
 * A timer runs only after the queued promise callbacks, including those they queue in turn, so one
 * call lets a whole chain of offer or answer steps finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a mesh that has emitted its join but has no reply yet. `over` is spread last, so a test
 * can replace any option.
 */
function start(over: Partial<MeshOptions> = {}) {
  const socket = fakeSignallingSocket();
  const peers: FakePeer[] = [];
  const events = {
    added: [] as string[],
    instructor: [] as string[],
    removed: [] as string[],
    refused: [] as string[],
  };
  const mesh = new Mesh({
    socket,
    roomId: 'acme-channel-group7-course9',
    localStream: fakeStream('own'),
    iceServers: [{ urls: 'stun:relay:3479' }],
    // Peers are kept in order of creation, so `peers[0]` belongs to the first client in the
    // roster.
    createPeer: (config) => {
      const peer = fakePeer(config);
      peers.push(peer);
      return peer;
    },
    onConnect: () => undefined,
    onAddStream: (_stream, id) => events.added.push(id),
    onInstructor: (id) => events.instructor.push(id),
    onRemove: (id) => events.removed.push(id),
    onRejoin: () => undefined,
    onRefused: (reason) => events.refused.push(reason),
    // A fixed clock makes the session id of every offer predictable: '1700'.
    now: () => 1700,
    ...over,
  });
  mesh.start();
  socket.server('connect');
  // The join is emitted synchronously while 'connect' is handled, so it is already there. The
  // entry holds the event name, the room and the acknowledgement, at indexes 0, 1 and 2.
  const ack = socket.emitted.find(([event]) => event === 'join')!;
  return {
    mesh,
    socket,
    peers,
    events,
    ack: ack[2] as (error: unknown, room?: unknown) => void,
    room: ack[1],
  };
}

describe('the class mesh', () => {
  it('joins its room and offers to everyone already there, with the own stream', async () => {
    const { socket, peers, ack, room } = start();
    expect(room).toBe('acme-channel-group7-course9');
    ack(null, { clients: { a: { instructor: false }, b: { instructor: true } } });
    await settle();
    expect(peers.map((p) => p.added.map((s) => s.id))).toEqual([['own'], ['own']]);
    expect(socket.messages()).toEqual([
      {
        to: 'a',
        sid: '1700',
        roomType: 'video',
        type: 'offer',
        payload: { type: 'offer', sdp: 'offer-sdp' },
        prefix: 'webkit',
      },
      {
        to: 'b',
        sid: '1700',
        roomType: 'video',
        type: 'offer',
        payload: { type: 'offer', sdp: 'offer-sdp' },
        prefix: 'webkit',
      },
    ]);
    peers[0].announceCandidate('cand-1');
    // An empty candidate marks the end of gathering and must not be sent. Slicing off the two
    // offers therefore leaves one message, not two.
    peers[0].announceCandidate('');
    expect(socket.messages().slice(2)).toEqual([
      {
        to: 'a',
        sid: '1700',
        roomType: 'video',
        type: 'candidate',
        payload: { candidate: { candidate: 'cand-1' } },
        prefix: 'webkit',
      },
    ]);
  });

  it('answers an offer only from a participant the server announced', async () => {
    const { socket, peers, ack } = start();
    ack(null, { clients: {} });
    // The roster is empty, so the mesh drops this message before it creates a peer. The same kind
    // of offer from 'c' goes through below because the server announced 'c' first.
    socket.server('message', {
      from: 'stranger',
      sid: '5',
      type: 'offer',
      payload: { type: 'offer', sdp: 'x' },
    });
    await settle();
    expect(peers).toHaveLength(0);
    socket.server('participant', { id: 'c', firstname: 'Bo', instructor: false });
    socket.server('message', { from: 'c', sid: '5', type: 'offer', payload: { type: 'offer', sdp: 'x' } });
    await settle();
    expect(peers).toHaveLength(1);
    expect(peers[0].remote).toEqual([{ type: 'offer', sdp: 'x' }]);
    // The answer carries the sid of the offer, '5', and not one taken from the clock.
    expect(socket.messages()).toEqual([
      {
        to: 'c',
        sid: '5',
        roomType: 'video',
        type: 'answer',
        payload: { type: 'answer', sdp: 'answer-sdp' },
        prefix: 'webkit',
      },
    ]);
  });

  // Each row gives the server's roster entry, the nick the peer claims and the ids expected to be
  // reported. Only the roster's flag counts, so the second row expects none.
  it.each([
    ['the roster marks the instructor', { instructor: true }, undefined, ['t']],
    ['a peer calling itself the instructor is not believed', { instructor: false }, 'instructor', []],
  ])('%s', async (_name, participant, nick, expected) => {
    const { socket, events, ack } = start();
    ack(null, { clients: {} });
    socket.server('participant', { id: 't', ...participant });
    socket.server('message', {
      from: 't',
      sid: '1',
      type: 'offer',
      payload: { type: 'offer', sdp: 'x', nick },
    });
    await settle();
    expect(events.instructor).toEqual(expected);
  });

  it('closes the connection of a participant who left, and everything at the end, once', async () => {
    const { mesh, socket, peers, events, ack } = start();
    ack(null, { clients: { a: {}, b: {} } });
    await settle();
    socket.server('remove', { id: 'a' });
    // Only the connection of 'a' closes; 'b' has to survive another participant's leaving.
    expect([peers[0].closed, peers[1].closed, events.removed]).toEqual([true, false, ['a']]);
    mesh.end();
    mesh.end();
    expect([peers[1].closed, socket.closed, mesh.peers.size]).toEqual([true, true, 0]);
    // A message arriving after the end must not open a connection, so the count stays at the two
    // peers made at the start.
    socket.server('message', { from: 'b', type: 'offer', payload: {} });
    expect(peers).toHaveLength(2);
  });

  it('reports a refused seat and offers nothing', async () => {
    const { socket, events, ack } = start();
    // A truthy first argument is a refusal: the mesh reports it and returns before it reads any
    // roster.
    ack('not a member of this class');
    await settle();
    expect(events.refused).toEqual(['not a member of this class']);
    expect(socket.messages()).toEqual([]);
  });
});
