/*
 * Fills the chat inbox from the user list, always asking for page 1 at twenty per page.
 */
import { dataOf, getAndRead, listOf } from './reply';
import type { UserAccount } from './User';

const Chat = {
  chat: {
    getInboxs: () =>
      getAndRead('admingrove/users?pagination[perpage]=20&pagination[page]=1', (body) =>
        listOf<UserAccount>(dataOf(body, 'the chat inbox'), 'the chat inbox'),
      ),
  },
};

export default Chat;
