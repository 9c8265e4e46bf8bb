/*
 * Runs the tenant app in process and real signalling and chat servers beside it, then checks what
 * each lets a user do. REST calls go through app.inject, while live traffic crosses TLS sockets on
 * localhost. A test signs a user in, trades the session token for a one-use pass and opens a
 * socket with that pass. All tests share one app and one pair of servers, so a reset request runs
 * before each test, and opened sockets are collected for closing at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { io as connect, type Socket } from 'socket.io-client';
import WebSocket from 'ws';

import { makeTestCertificate } from './cert';
import { startLiveServers, type LiveServers } from './liveServers';
import { createTenantServer } from './server';
import { signInAs, TEST_BASE as base, TEST_HOST as host } from './testing';

/**
 * The signalling server splits this name into tenant, group and course, here qtv, 71 and 2. The
 * first part must equal the tenant of the user who joins, or the join is refused.
 */
const ROOM = 'qtv-channel-group71-course2';

describe('live classes of the test tenant', () => {
  const certificate = makeTestCertificate(['qtv.localhost']);
  const app = createTenantServer({ baseDomain: base, controls: true });
  let live: LiveServers;
  // Holds socket.io and ws clients alike, since all the teardown needs from them is close().
  const opened: { close(): void }[] = [];
  before(async () => {
    await app.ready();
    // startLiveServers reads app.liveClass as soon as it is called, so the app is made ready
    // first. Port 0 lets the system pick free ports, and the real numbers come back in live.
    live = await startLiveServers({
      app,
      baseDomain: base,
      https: certificate,
      signallingPort: 0,
      chatPort: 0,
    });
  });
  after(async () => {
    // Clients go first, then the live servers, and the app last, because the live servers ask the
    // app about users for as long as they run.
    for (const o of opened) o.close();
    await live.close();
    await app.close();
  });
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset', headers: { host } }));

  const tokenOf = (username: string) => signInAs(app, host, username);
  const get = async (token: string, url: string) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/${url}`,
      headers: { host, authorization: `Bearer ${token}` },
    });
    return { status: res.statusCode, body: res.json() };
  };

  /** A one-use pass for the live servers, as the client asks the tenant for it. */
  const passOf = async (username: string) => {
    // Each call signs in again and returns a new pass. A pass opens one connection and lasts 30
    // seconds, so tests fetch one per socket rather than share it.
    const { token } = await tokenOf(username);
    const { status, body } = await get(token, 'usergrove/live/pass');
    assert.equal(status, 200);
    return body.ticket as string;
  };

  function signalling(ticket: string, namespace = '') {
    // The server accepts the websocket transport only, so the client must not start with polling.
    // Reconnection is off because a retry would present a pass that is already spent.
    const socket = connect(`https://localhost:${live.signallingPort}${namespace}`, {
      transports: ['websocket'],
      auth: { ticket },
      rejectUnauthorized: false,
      reconnection: false,
    });
    opened.push(socket);
    return socket;
  }
  const connected = (socket: Socket) =>
    new Promise<void>((resolve, reject) => {
      // A refusal by the server's authenticate step arrives as connect_error with its message,
      // which is what the tests match as "unauthenticated".
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
  // Resolves with the server's acknowledgement in both outcomes. A refusal sends the error alone,
  // which leaves the room undefined; success sends null and the clients already present.
  const join = (socket: Socket) =>
    new Promise<[unknown, { clients: Record<string, { instructor: boolean }> } | undefined]>((resolve) =>
      socket.emit('join', ROOM, (error: unknown, room: never) => resolve([error, room])),
    );
  // Catches one event only, so it has to be called before the action that triggers the event.
  const next = <T>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));

  it('refuses a signalling connection without a pass the tenant gave, the session token, or a spent pass', async () => {
    await assert.rejects(connected(signalling('forged')), /unauthenticated/);
    await assert.rejects(connected(signalling((await tokenOf('learner')).token)), /unauthenticated/);
    const ticket = await passOf('learner');
    await connected(signalling(ticket));
    // The first connection redeemed this pass, so the same string no longer stands for anyone.
    await assert.rejects(connected(signalling(ticket)), /unauthenticated/);
  });

  it('seats members of the group only, announces each newcomer with its role and relays to the addressee', async () => {
    const trainer = signalling(await passOf('trainer'));
    const learner = signalling(await passOf('learner'));
    const outsider = signalling(await passOf('guest'));
    await Promise.all([connected(trainer), connected(learner), connected(outsider)]);

    // The guest's pass is valid and the connection opens; the refusal comes at the join, as class
    // 71/2 seats only users 101 and 104.
    assert.deepEqual(await join(outsider), ['not a member of this class', undefined]);
    assert.deepEqual(await join(trainer), [null, { clients: {} }]);
    // The server announces a newcomer before it acknowledges the join, so waiting for the join
    // first could miss the event.
    const announced = next<{ id: string; instructor: boolean; firstname: string }>(trainer, 'participant');
    const [error, room] = await join(learner);
    assert.equal(error, null);
    // The map is keyed by socket id and leaves out the caller, so the learner finds just the
    // trainer in it.
    assert.deepEqual(Object.values(room!.clients), [
      { firstname: 'Tomas', lastname: 'Trainer', instructor: true },
    ]);
    assert.deepEqual(await announced, {
      id: learner.id,
      firstname: 'Lena',
      lastname: 'Learner',
      instructor: false,
    });

    // Takes the first message to arrive. If the outsider's came through ahead of the learner's,
    // the comparison below would fail on its missing sid and different sender.
    const relayed = next<{ from: string; type: string }>(trainer, 'message');
    // Not in the room: nothing this socket sends reaches a member.
    outsider.emit('message', { to: trainer.id, type: 'offer', payload: {} });
    learner.emit('message', { to: trainer.id, sid: '1', type: 'offer', payload: { sdp: 'x' } });
    // The server copies the message as it is and writes "from" last, so the sender's id is the
    // server's own even if the client sent one.
    assert.deepEqual(await relayed, {
      to: trainer.id,
      sid: '1',
      type: 'offer',
      payload: { sdp: 'x' },
      from: learner.id,
    });

    const removed = next<{ id: string }>(trainer, 'remove');
    // The client loses its id when it disconnects, so it is saved before the close.
    const leaving = learner.id;
    learner.close();
    assert.deepEqual(await removed, { id: leaving });
  });

  it('stamps the trial chat with the sender the server knows', async () => {
    const a = signalling(await passOf('learner'), '/chat');
    const b = signalling(await passOf('trainer'), '/chat');
    await Promise.all([connected(a), connected(b)]);
    // Both listeners are set before the send, because the sender gets a copy of its own message
    // too.
    const [mine, theirs] = [
      next<Record<string, unknown>>(a, 'message'),
      next<Record<string, unknown>>(b, 'message'),
    ];
    // Only content is taken from this frame. The server builds the sender from the redeemed pass
    // and works out is_sender for each recipient, so both forged fields are dropped.
    a.emit('message', { content: 'hi', is_sender: false, sender: { first_name: 'Fake' } });
    assert.deepEqual(
      [(await mine).is_sender, (await mine).sender],
      [true, { first_name: 'Lena', last_name: 'Learner' }],
    );
    assert.deepEqual([(await theirs).is_sender, (await theirs).content], [false, 'hi']);
  });

  function chat(query: string, ticket?: string) {
    const ws = new WebSocket(`wss://localhost:${live.chatPort}/?${query}`, { rejectUnauthorized: false });
    opened.push(ws);
    const frames: Record<string, unknown>[] = [];
    // Frames are kept from the start in order of arrival, so a test can pick them by index later.
    ws.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
    const ready = new Promise<void>((resolve) =>
      ws.on('open', () => {
        // Without a ticket nothing is sent on opening, which leaves the first frame to the caller.
        if (ticket) ws.send(JSON.stringify({ type: 'auth', ticket }));
        resolve();
      }),
    );
    // Polls every 10 ms and has no time limit of its own: a frame that never comes leaves the test
    // waiting. It returns the live array, not a copy.
    const until = async (count: number) => {
      while (frames.length < count) await new Promise((r) => setTimeout(r, 10));
      return frames;
    };
    return { ws, frames, closed, ready, until };
  }

  // The third column picks the credential: undefined sends none, "token" sends the learner's
  // session token, and other values name the user whose pass is sent.
  for (const [name, query, who] of [
    ['a first frame that is not the pass', 'userId=101&groupId=71&courseId=2&channel=qtv', undefined],
    ['the session token in place of a pass', 'userId=101&groupId=71&courseId=2&channel=qtv', 'token'],
    ['another user id than the pass', 'userId=104&groupId=71&courseId=2&channel=qtv', 'learner'],
    ['another tenant than the pass', 'userId=101&groupId=71&courseId=2&channel=beta', 'learner'],
    ['a class the user has no seat in', 'userId=105&groupId=71&courseId=2&channel=qtv', 'guest'],
  ] as const) {
    it(`closes a chat connection on ${name}`, async () => {
      const ticket = who === 'token' ? (await tokenOf('learner')).token : who ? await passOf(who) : undefined;
      const socket = chat(query, ticket);
      await socket.ready;
      // Sends a chat message as the first frame, so the refusal comes at once and not from the
      // server's five-second wait.
      if (!ticket) socket.ws.send(JSON.stringify({ type: 'message', message: 'hello' }));
      // 4401 means no user was established, as in the first two cases. 4403 means the pass was
      // good but the user id, channel or seat did not fit.
      assert.ok([4401, 4403].includes(await socket.closed));
    });
  }

  it('relays a class message to every seat, stamped with the sender and kept in the history', async () => {
    const trainer = await tokenOf('trainer');
    const a = chat('userId=101&groupId=71&courseId=2&channel=qtv', await passOf('learner'));
    const b = chat('userId=104&groupId=71&courseId=2&channel=qtv', await passOf('trainer'));
    // The first frame is the server's "connect", sent once the socket is in the channel. Waiting
    // for both ensures the trainer is there to receive the message.
    await Promise.all([a.until(1), b.until(1)]);
    a.ws.send(
      JSON.stringify({ type: 'message', message: 'Good morning', user_id: 104, chatName: 'Tomas Trainer' }),
    );
    // Index 0 is the connect frame and index 1 the relayed message, which goes to the sender as
    // well.
    const [, echoed] = await a.until(2);
    const [, received] = await b.until(2);
    assert.deepEqual(echoed, received);
    assert.equal(received.user_id, 101);
    assert.equal(received.chatName, 'Lena Learner');
    const history = await get(trainer.token, 'usergrove/groups/71/courses/2/messages');
    assert.deepEqual(
      history.body.map((m: { id: number; message: string }) => [m.id, m.message]),
      [[received.id, 'Good morning']],
    );
    assert.equal(
      (await get((await tokenOf('guest')).token, 'usergrove/groups/71/courses/2/messages')).status,
      403,
    );
  });

  it('issues relay credentials that expire, and the meeting of a group to its members only', async () => {
    const { token } = await tokenOf('learner');
    const { body } = await get(token, 'usergrove/webex/turn-credentials');
    // The user name is "expiry:user id" in Unix seconds. At clock 1000 with a ttl of 600, the
    // learner gets "1600:101".
    const expiry = Number(String(body.username).split(':')[0]);
    assert.ok(expiry > Date.now() / 1000 && expiry <= Date.now() / 1000 + body.ttl + 1);
    // The credential signs the user name, which contains the user id, so two users differ even
    // within the same second.
    assert.notEqual(
      body.credential,
      (await get((await tokenOf('trainer')).token, 'usergrove/webex/turn-credentials')).body.credential,
    );
    assert.equal((await get(token, 'usergrove/group/71')).body.meeting_id, '812 55/31');
    assert.equal((await get((await tokenOf('guest')).token, 'usergrove/group/71')).status, 403);
  });

  it('takes questions and answers from members, each as themselves', async () => {
    const learner = await tokenOf('learner');
    const post = (token: string, url: string, payload: object) =>
      app.inject({
        method: 'POST',
        url: `/api/question-answers/${url}`,
        headers: { host, authorization: `Bearer ${token}` },
        payload,
      });
    // The learner is 101 but the body claims 104, which is refused before the class is looked at.
    assert.equal(
      (await post(learner.token, 'saveQuestion', { group_id: 71, course_id: 2, user_id: 104, message: 'Q' }))
        .statusCode,
      403,
    );
    const asked = await post(learner.token, 'saveQuestion', {
      group_id: 71,
      course_id: 2,
      user_id: 101,
      message: 'Why?',
    });
    const trainer = await tokenOf('trainer');
    const id = asked.json().data.id;
    await post(trainer.token, 'saveAnswer', {
      course_question_id: id,
      group_id: 71,
      course_id: 2,
      user_id: 104,
      message: 'Because.',
    });
    const list = await get(learner.token, 'question-answers/groups/71/courses/2/questions_and_answer');
    // The answer is nested in its question, and the name comes from the trainer's session, not
    // from the body.
    assert.deepEqual(
      list.body[0].answers.map((a: { user: { firstname: string }; message: string }) => [
        a.user.firstname,
        a.message,
      ]),
      [['Tomas', 'Because.']],
    );
  });
});
