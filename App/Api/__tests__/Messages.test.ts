import { Result, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Messages from '../Messages';

const transport = recordEachTest();

describe('Messages', () => {
  itSendsEach(transport, [
    [
      'getMessages',
      () => Messages.getMessages(12, 3),
      'GET',
      'usergrove/groups/3/courses/12/messages',
      undefined,
      Result.body,
    ],
    [
      'getMessages of odd ids',
      () => Messages.getMessages('1/2' as never, '?x' as never),
      'GET',
      'usergrove/groups/%3Fx/courses/1%2F2/messages',
      undefined,
      Result.body,
    ],
  ]);
});
