// The chat server's WebSocket. It proves the user with a first frame carrying the token, hands
// each received text on, and, when asked to, opens again after a close until it is closed here.
import { authFrame } from './chatFrames';

export interface ChatSocket {
  /** False when the connection is not open (nothing was sent). */
  send(frame: object): boolean;
  close(): void;
}

export interface ChatSocketOptions {
  address: string;
  token: string;
  onText(text: unknown): void;
  /** Open again this long after a close; no reopening when absent. */
  reconnectMs?: number;
}

export function openChatSocket({ address, token, onText, reconnectMs }: ChatSocketOptions): ChatSocket {
  let socket: WebSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  const connect = () => {
    timer = null;
    let ws: WebSocket;
    try {
      ws = new WebSocket(address);
    } catch {
      scheduleReconnect();
      return;
    }
    socket = ws;
    ws.onopen = () => ws.send(authFrame(token));
    ws.onmessage = (event) => onText(event.data);
    // Errors are followed by a close; the close decides about opening again.
    ws.onerror = () => undefined;
    ws.onclose = () => {
      if (socket === ws) socket = null;
      scheduleReconnect();
    };
  };
  const scheduleReconnect = () => {
    if (closed || reconnectMs === undefined || timer) return;
    timer = setTimeout(connect, reconnectMs);
  };

  if (address) connect();
  return {
    send(frame) {
      if (!socket || socket.readyState !== WebSocket.OPEN) return false;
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
