// The live-class servers of the test tenant: signalling on socket.io and the chat relay on ws,
// both over TLS. Neither keeps accounts of its own, nor ever sees a user's token: a client brings
// a one-use pass it got from the tenant, and the tenant says who that is and whether they sit in
// the class, so a pass the tenant does not know gets nowhere, and a user joins only the classes
// of their own groups.

import { createServer, type Server as HttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';
import { WebSocketServer, type WebSocket } from 'ws';

import type { LiveUser } from './liveClass';

export interface LiveServerOptions {
  app: FastifyInstance;
  /** The tenants' host suffix, as the REST server matches it. */
  baseDomain: string;
  https: { key: string; cert: string };
  signallingPort: number;
  chatPort: number;
  host?: string;
}

export interface LiveServers {
  signallingPort: number;
  chatPort: number;
  close(): Promise<void>;
}

/** How long a chat connection may stay silent before it proves who it is. */
const AUTH_WAIT_MS = 5000;
const ROOM = /^(.+)-channel-group(\d+)-course(\d+)$/;

export async function startLiveServers(options: LiveServerOptions): Promise<LiveServers> {
  const tenant = options.app.liveClass;

  const listen = (server: HttpsServer, port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, options.host ?? '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
    });

  // Signalling.
  const signallingHttps = createServer(options.https);
  const io = new Server(signallingHttps, { transports: ['websocket'], cors: { origin: true } });
  interface SocketData {
    user: LiveUser;
    room?: string;
    instructor?: boolean;
  }
  const authenticate = (socket: Socket, next: (error?: Error) => void) => {
    const user = tenant.redeem((socket.handshake.auth as { ticket?: unknown } | undefined)?.ticket);
    if (!user) return next(new Error('unauthenticated'));
    (socket.data as SocketData) = { user };
    next();
  };
  io.use(authenticate);
  const person = (socket: Socket) => {
    const data = socket.data as SocketData;
    return { firstname: data.user.firstname, lastname: data.user.lastname, instructor: !!data.instructor };
  };

  io.on('connection', (socket) => {
    const data = socket.data as SocketData;
    socket.on('join', async (roomId: unknown, ack: unknown) => {
      const reply =
        typeof ack === 'function' ? (ack as (error: unknown, room?: unknown) => void) : () => undefined;
      const match = typeof roomId === 'string' ? ROOM.exec(roomId) : null;
      if (!match || match[1] !== data.user.tenant) return reply('no such room');
      const seat = tenant.seat(data.user, Number(match[2]), Number(match[3]));
      if (!seat) return reply('not a member of this class');
      if (data.room && data.room !== roomId) {
        socket.to(data.room).emit('remove', { id: socket.id });
        await socket.leave(data.room);
      }
      data.room = roomId as string;
      data.instructor = seat.instructor;
      const clients: Record<string, ReturnType<typeof person>> = {};
      for (const other of await io.in(data.room).fetchSockets()) {
        if (other.id !== socket.id) clients[other.id] = person(other as unknown as Socket);
      }
      // The others learn of the newcomer before its first offer can reach them.
      socket.to(data.room).emit('participant', { id: socket.id, ...person(socket) });
      await socket.join(data.room);
      reply(null, { clients });
    });
    socket.on('message', (message: unknown) => {
      if (!data.room || !message || typeof message !== 'object') return;
      const target = io.sockets.sockets.get(String((message as { to?: unknown }).to));
      if (!target || (target.data as SocketData).room !== data.room) return;
      target.emit('message', { ...(message as object), from: socket.id });
    });
    socket.on('disconnect', () => {
      if (data.room) socket.to(data.room).emit('remove', { id: socket.id });
    });
  });

  // The trial chat panel: everyone of a tenant in one room, each message stamped with its sender.
  const trial = io.of('/chat');
  trial.use(authenticate);
  trial.on('connection', (socket) => {
    const data = socket.data as SocketData;
    const room = `tenant:${data.user.tenant}`;
    void socket.join(room);
    socket.on('message', async (message: unknown) => {
      const content = (message as { content?: unknown } | null)?.content;
      if (typeof content !== 'string' || !content.trim()) return;
      const stamp = {
        content,
        timestamp: Date.now(),
        sender: { first_name: data.user.firstname, last_name: data.user.lastname },
      };
      for (const other of await trial.in(room).fetchSockets()) {
        other.emit('message', { ...stamp, is_sender: other.id === socket.id });
      }
    });
  });

  // Chat relay.
  const chatHttps = createServer(options.https);
  const wss = new WebSocketServer({ server: chatHttps });
  const channels = new Map<string, Set<WebSocket>>();
  wss.on('connection', (ws, request) => {
    const query = new URL(request.url ?? '/', 'https://chat.invalid').searchParams;
    const userId = Number(query.get('userId'));
    const group = Number(query.get('groupId') ?? 0);
    const course = Number(query.get('courseId') ?? 0);
    const channel = query.get('channel') ?? '';
    let session: { user: LiveUser; key: string } | null = null;
    const refuse = () => ws.close(4401, 'unauthenticated');
    const wait = setTimeout(refuse, AUTH_WAIT_MS);

    ws.on('message', (raw) => {
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(String(raw)) as Record<string, unknown>;
      } catch {
        return;
      }
      if (!session) {
        if (frame.type !== 'auth') return refuse();
        const user = tenant.redeem(frame.ticket);
        clearTimeout(wait);
        if (!user) return refuse();
        // The channel names the user's tenant: its word, or its database name for the chat box.
        const ownChannel = channel === user.tenant || channel === user.db_name;
        if (user.id !== userId || !ownChannel || !tenant.seat(user, group, course))
          return ws.close(4403, 'not a member of this channel');
        session = { user, key: `${user.tenant}|${channel}|${group}|${course}` };
        const peers = channels.get(session.key) ?? new Set();
        peers.add(ws);
        channels.set(session.key, peers);
        ws.send(JSON.stringify({ type: 'connect', users: [user.id] }));
        return;
      }
      if (frame.type !== 'message' || typeof frame.message !== 'string') return;
      const stored = tenant.store(session.user, group, course, frame.message);
      if (!stored) return;
      // The relay says who sent it: what the sender wrote about itself is not passed on.
      const relayed = JSON.stringify({
        ...frame,
        id: stored.id,
        user_id: stored.user_id,
        group_id: group,
        course_id: course,
        chatName: `${stored.user.firstname} ${stored.user.lastname}`,
        created_at: stored.created_at,
      });
      for (const peer of channels.get(session.key) ?? []) peer.send(relayed);
    });
    ws.on('close', () => {
      clearTimeout(wait);
      if (session) channels.get(session.key)?.delete(ws);
    });
  });

  const signallingPort = await listen(signallingHttps, options.signallingPort);
  const chatPort = await listen(chatHttps, options.chatPort);
  return {
    signallingPort,
    chatPort,
    async close() {
      await io.close();
      for (const client of wss.clients) client.terminate();
      await new Promise((resolve) => wss.close(resolve));
      await new Promise((resolve) => chatHttps.close(resolve));
      signallingHttps.close();
    },
  };
}
