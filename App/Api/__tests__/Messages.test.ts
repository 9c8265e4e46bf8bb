/*
 * Lists the GET requests of Messages with the paths and results expected, and lets itSendsEach run
 * them on the recorded transport.
 */
import { Result, answering, itSendsEach, recordEachTest, listed } from '../../testing/serviceReplies';
import Messages from '../Messages';

const transport = recordEachTest();

describe('Messages', () => {
  // getMessages takes the course before the group, while the path names the group first: (12, 3)
  // becomes groups/3/courses/12. A slash inside an id is encoded, so 1/2 stays one segment, 1%2F2.
  itSendsEach(transport, [
    [
      'getMessages',
      listed(() => Messages.getMessages(12, 3)),
      'GET',
      'usergrove/groups/3/courses/12/messages',
      undefined,
      Result.list,
    ],
    [
      'getMessages of odd ids',
      listed(() => Messages.getMessages('1/2' as never, '?x' as never)),
      'GET',
      'usergrove/groups/%3Fx/courses/1%2F2/messages',
      undefined,
      Result.list,
    ],
    [
      'getTurnCredentials',
      () => Messages.getTurnCredentials(),
      'GET',
      'usergrove/webex/turn-credentials',
      undefined,
      Result.body,
    ],
    [
      'getLivePass',
      answering({ ticket: 'p1' }, () => Messages.getLivePass()),
      'GET',
      'usergrove/live/pass',
      undefined,
      { ticket: 'p1' },
    ],
  ]);
});
