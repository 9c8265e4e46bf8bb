// The web conference's two addresses. Every value is percent-encoded, so a meeting id or a name
// can add no path, key or host of its own.
import { originOf } from '../../../Platform/pageHosts';

export const MEETING_PAGE_PATH = '/webex/webrtc-embed-sdk/sample-app/output/index.html';

export interface MeetingQuery {
  meetingId: string;
  passCode: string;
  name: string;
}

/** The meeting page on its configured host, or null when no usable host is configured. */
export function meetingPageAddress(host: string, { meetingId, passCode, name }: MeetingQuery): string | null {
  const origin = originOf(host);
  if (!origin) return null;
  const q = encodeURIComponent;
  return `${origin}${MEETING_PAGE_PATH}?meeting_id=${q(meetingId)}&passcode=${q(passCode)}&name=${q(name)}`;
}

/** The conference service's own address of a meeting, or null without a service address. */
export function conferenceAddress(service: string, meetingId: string): string | null {
  if (!originOf(service)) return null;
  return `${service.replace(/\/+$/, '')}/${encodeURIComponent(meetingId)}`;
}
