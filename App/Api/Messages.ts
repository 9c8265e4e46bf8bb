import type { Id } from '../Foundation/Models';
import { path } from './path';
import { getBodyList } from './reply';

/** The live chat of a virtual class appends messages of the same shape. */
export interface ChatHistoryMessage {
  id: Id;
  user_id?: Id;
  message: string;
  user: { firstname: string; lastname: string } | null;
  created_at: string;
}

const Messages = {
  // The course comes first in the arguments and second in the path.
  getMessages: (course_id: Id, group_id: Id) =>
    getBodyList<ChatHistoryMessage>(
      path`usergrove/groups/${group_id}/courses/${course_id}/messages`,
      'the class messages',
    ),
};

export default Messages;
