/*
 * Checks that the inbox call asks for the first 20 users and yields the list under data, and that
 * a reply without a body rejects rather than passing for an empty inbox.
 */
import { Result, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Chat from '../Chat';

const transport = recordEachTest();

describe('Chat', () => {
  itSendsEach(transport, [
    [
      'getInboxs',
      () => Chat.chat.getInboxs(),
      'GET',
      'admingrove/users?pagination[perpage]=20&pagination[page]=1',
      undefined,
      Result.data,
    ],
  ]);

  it('fails when the server sends no body', async () => {
    transport().replyWith(() => null);
    await expect(Chat.chat.getInboxs()).rejects.toThrow('no body');
  });
});
