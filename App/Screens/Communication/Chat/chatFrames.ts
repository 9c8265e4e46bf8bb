// The chat server's frames and the entries the chat views keep. The relay stamps every message
// it passes on with the sender it authenticated (`user_id`, `chatName`) and the stored `id` and
// `created_at`; those stamps, never a peer's own words, say who wrote a message.
import dayjs from 'dayjs';

import type { ChatHistoryMessage } from '../../../Api/Messages';
import { fullName, type Id } from '../../../Foundation/Models';

export interface ChatSocketMessage {
  user_id: Id;
  group_id: Id;
  course_id: Id;
  message: string;
  goingTo: string;
  chatName: string;
  type: 'message';
  /** Stamped by the relay. */
  id?: Id;
  created_at?: string;
}

export interface ChatSocketConnect {
  type: 'connect';
  users: unknown[];
}

/** One entry of the chat box's list. */
export interface ChatBoxEntry {
  id: Id;
  user_id?: Id;
  chatName: string;
  message: string;
  created_at: string;
}

export interface ChatAddressParts {
  userId: Id;
  groupId: Id;
  courseId: Id;
  channel: string;
}

/** The connection address; every value is encoded so none can add keys of its own. */
export function chatAddress(base: string, { userId, groupId, courseId, channel }: ChatAddressParts): string {
  const q = encodeURIComponent;
  return `${base}?userId=${q(String(userId))}&groupId=${q(String(groupId))}&courseId=${q(String(courseId))}&channel=${q(channel)}`;
}

/**
 * The first frame of a connection: a one-use pass from the tenant, in the frame, never in the
 * address. The session token never reaches the chat server.
 */
export const authFrame = (ticket: string) => JSON.stringify({ type: 'auth', ticket });

/** A chat message frame, or null for anything else (not JSON, a connect frame, another type). */
export function parseChatFrame(text: unknown): ChatSocketMessage | null {
  if (typeof text !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!frame || typeof frame !== 'object') return null;
  const record = frame as Record<string, unknown>;
  if (record.type !== 'message' || typeof record.message !== 'string') return null;
  return record as unknown as ChatSocketMessage;
}

export const historyToEntry = (h: ChatHistoryMessage): ChatBoxEntry => ({
  id: h.id,
  user_id: h.user_id,
  chatName: fullName(h.user),
  message: h.message,
  created_at: h.created_at,
});

/** A live frame as an entry: the relay's own `id` and `created_at` win; a local id is negative, never a stored one. */
export function frameToEntry(frame: ChatSocketMessage, count: number, now: Date): ChatBoxEntry {
  return {
    id: frame.id ?? -(count + 1),
    user_id: frame.user_id,
    chatName: frame.chatName,
    message: frame.message,
    created_at: frame.created_at ?? dayjs(now).format('YYYY-MM-DD HH:mm'),
  };
}

/**
 * The history and the messages that came live while it loaded: the history's entries first, then
 * every live one the history does not hold (by id), in arrival order. Nothing is lost either way.
 */
export function mergeById<T extends { id: Id }>(history: readonly T[], live: readonly T[]): T[] {
  const known = new Set(history.map((entry) => String(entry.id)));
  return [...history, ...live.filter((entry) => !known.has(String(entry.id)))];
}

/** The time of arrival the class chat shows, e.g. 5/3/2021 9:7:4. */
export function arrivalTime(now: Date): string {
  return `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
}

/** A live frame as a line of the class chat. */
export function frameToHistory(frame: ChatSocketMessage, count: number, now: Date): ChatHistoryMessage {
  return {
    id: frame.id ?? -(count + 1),
    user_id: frame.user_id,
    message: frame.message,
    user: { firstname: frame.chatName, lastname: '' },
    created_at: frame.created_at ?? arrivalTime(now),
  };
}
