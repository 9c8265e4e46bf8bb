// Pure rules of the virtual class: its room and chat names, the relays it may use and the
// state changes that peers' arrivals and departures bring.
import { Consts } from '../../../Foundation/Consts';
import type { Id } from '../../../Foundation/Models';
import type { IceServer, RtcStream } from '../../../Platform/Rtc';

/** e.g. demo-channel-group12-course34 */
export const roomIdOf = (rawDomain: string, groupId: Id, courseId: Id) =>
  `${rawDomain}${Consts.webex_channel}-group${groupId}-course${courseId}`;

export interface TurnCredentials {
  username?: unknown;
  credential?: unknown;
  urls?: unknown;
}

/**
 * The relays of every connection: the STUN servers of the build, plus the TURN server the tenant
 * issued short-lived credentials for. Without such credentials only STUN is used: a TURN
 * credential is never taken from the build.
 */
export function iceServersOf(
  configured: readonly IceServer[],
  turn: TurnCredentials | null | undefined,
): IceServer[] {
  const stun = configured.filter((server) => [server.urls].flat().every((url) => url.startsWith('stun:')));
  const urls = turn?.urls;
  const validUrls =
    (typeof urls === 'string' && urls.startsWith('turn')) ||
    (Array.isArray(urls) &&
      urls.length > 0 &&
      urls.every((u) => typeof u === 'string' && u.startsWith('turn')));
  if (!turn || !validUrls || typeof turn.username !== 'string' || typeof turn.credential !== 'string')
    return stun;
  return [...stun, { urls: urls as string | string[], username: turn.username, credential: turn.credential }];
}

export interface VideoChatStream {
  socketId: string;
  stream: RtcStream;
  isOnBigScreen: boolean;
}

/** What a participant's leaving does: its streams go; the big view resets only when it was the instructor's. */
export function afterLeaving(streams: readonly VideoChatStream[], instructorSocket: string, id: string) {
  return {
    streams: streams.filter((entry) => entry.socketId !== id),
    instructorSocket: instructorSocket === id ? 'me' : instructorSocket,
  };
}

/** The stream of the big view: the instructor's, or the own one until an instructor is marked. */
export const bigViewOf = (streams: readonly VideoChatStream[], instructorSocket: string) =>
  streams.find((entry) => entry.socketId === instructorSocket);
