// The chat server's WebSocket. It proves the user with a first frame carrying a one-use pass
// from the tenant (never the session token), counts as connected once the server has greeted
// it, hands each received text on, and, when asked to, opens again after a close, waiting longer
// after each try that came to nothing, until it is closed here.
import { authFrame } from './chatFrames';

/** What the chat views say where the build names no chat server; the draft stays. */
export const NO_CHAT_SERVER = 'Chat is off: no chat server is configured. What you type stays here.';

/** The wait before the first try to open again; each try that is not greeted doubles it. */
export const CHAT_RECONNECT_MS = 3000;
const LONGEST_WAIT_MS = 30000;

export interface ChatSocket {
  /** False when the connection is not up (nothing was sent). */
  send(frame: object): boolean;
  close(): void;
}

export interface ChatSocketOptions {
  address: string;
  /** A fresh pass for each connection. */
  pass(): Promise<string>;
  onText(text: unknown): void;
  /** Called when the connection comes up (the server's greeting) and when it goes down. */
  onState?(connected: boolean): void;
  /** Open again this long after a close, longer after each try not greeted; never when absent. */
  reconnectMs?: number;
  /** Called when a connection is greeted after an earlier one closed or failed. */
  onReconnect?(): void;
}

const isGreeting = (text: unknown) => {
  if (typeof text !== 'string') return false;
  try {
    return (JSON.parse(text) as { type?: unknown } | null)?.type === 'connect';
  } catch {
    return false;
  }
};

export function openChatSocket({
  address,
  pass,
  onText,
  onState,
  reconnectMs,
  onReconnect,
}: ChatSocketOptions): ChatSocket {
  let socket: WebSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;
  let up = false;
  let tries = 0;
  let wait = reconnectMs;

  const setUp = (next: boolean) => {
    if (up === next) return;
    up = next;
    if (closed) return;
    onState?.(next);
    if (next) {
      wait = reconnectMs;
      // What was said while this client was away reaches it only through the history.
      if (tries > 1) onReconnect?.();
    }
  };

  const connect = async () => {
    timer = null;
    tries += 1;
    let ticket: string;
    try {
      ticket = await pass();
    } catch {
      scheduleReconnect();
      return;
    }
    if (closed) return;
    let ws: WebSocket;
    try {
      ws = new WebSocket(address);
    } catch {
      scheduleReconnect();
      return;
    }
    socket = ws;
    ws.onopen = () => ws.send(authFrame(ticket));
    ws.onmessage = (event) => {
      if (!up && isGreeting(event.data)) setUp(true);
      onText(event.data);
    };
    // Errors are followed by a close; the close decides about opening again.
    ws.onerror = () => undefined;
    ws.onclose = () => {
      if (socket === ws) socket = null;
      setUp(false);
      scheduleReconnect();
    };
  };
  const scheduleReconnect = () => {
    if (closed || wait === undefined || timer) return;
    timer = setTimeout(() => void connect(), wait);
    wait = Math.min(wait * 2, LONGEST_WAIT_MS);
  };

  if (address) void connect();
  return {
    send(frame) {
      if (!up || !socket || socket.readyState !== WebSocket.OPEN) return false;
      try {
        socket.send(JSON.stringify(frame));
        return true;
      } catch {
        return false;
      }
    },
    close() {
      closed = true;
      if (timer) clearTimeout(timer);
      timer = null;
      const ws = socket;
      socket = null;
      if (ws) {
        ws.onclose = null;
        ws.onmessage = null;
        ws.close();
      }
    },
  };
}
