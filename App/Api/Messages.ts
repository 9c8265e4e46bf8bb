import type { Id } from '../Foundation/Models';
import { path } from './path';
import { getBodyList, getRecord, getTicket } from './reply';

/** The live chat of a virtual class appends messages of the same shape. */
export interface ChatHistoryMessage {
  id: Id;
  user_id?: Id;
  message: string;
  user: { firstname: string; lastname: string } | null;
  created_at: string;
}

/** Short-lived relay credentials the tenant issues to the signed-in user. */
export interface TurnCredentials {
  username: string;
  credential: string;
  urls: string | string[];
  ttl?: number;
}

const Messages = {
  // The course comes first in the arguments and second in the path.
  getMessages: (course_id: Id, group_id: Id) =>
    getBodyList<ChatHistoryMessage>(
      path`usergrove/groups/${group_id}/courses/${course_id}/messages`,
      'the class messages',
    ),

  getTurnCredentials: () =>
    getRecord<TurnCredentials>('usergrove/webex/turn-credentials', 'the relay credentials'),

  /**
   * A one-use pass for the chat and signalling servers, which need to know the user but are
   * never handed the session token: each connection, and each reconnection, asks for its own.
   */
  getLivePass: () => getTicket('usergrove/live/pass', 'the live class pass'),
};

export default Messages;
