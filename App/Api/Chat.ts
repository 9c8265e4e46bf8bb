import { Fetch } from '../Foundation/Fetch';
import { dataOf } from './reply';
import type { UserAccount } from './User';

const Chat = {
  chat: {
    getInboxs: async () =>
      dataOf<UserAccount[]>(
        await Fetch.get('admingrove/users?pagination[perpage]=20&pagination[page]=1'),
        'the chat inbox',
      ),
  },
};

export default Chat;
