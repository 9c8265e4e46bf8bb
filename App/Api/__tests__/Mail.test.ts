/*
 * Describes the requests behind Mail as rows of call, HTTP method, path, body and expected result,
 * and hands them to itSendsEach with the transport from recordEachTest. The last test scripts its
 * own replies instead, to tie the content returned to the page asked for.
 */
import { Result, answering, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Mail from '../Mail';

const transport = recordEachTest();

const reply = { receiver_id: 7, subject: 'Shift', body: 'Noted', parent_id: 40 };
const forward = { ...reply, parent_id: null };

describe('Mail', () => {
  itSendsEach(transport, [
    ['getMails', () => Mail.getMails(), 'GET', 'emails', undefined, Result.data],
    [
      'getMails page 2',
      () => Mail.getMails({ page: 2 }),
      'GET',
      'emails?pagination[perpage]=15&pagination[page]=2',
      undefined,
      Result.data,
    ],
    [
      'getMail',
      answering({ replies: [] }, () => Mail.getMail(40)),
      'GET',
      'emails/40/show',
      undefined,
      { replies: [] },
    ],
    [
      'getMailRecipients',
      () => Mail.getMailRecipients(),
      'GET',
      'emails/getRecipients',
      undefined,
      Result.data,
    ],
    ['composeMail', () => Mail.composeMail(forward), 'POST', 'emails/store', forward, Result.response],
    ['replyMail', () => Mail.replyMail(reply), 'POST', 'emails/reply', reply, Result.response],
    ['forwardMail', () => Mail.forwardMail(forward), 'POST', 'emails/forward', forward, Result.response],
  ]);

  it('reads each page of the inbox once', async () => {
    // The reply is chosen by the requested page, so the two calls give ids 1 and 2. If getMails
    // ignored its page argument, id 1 would come back twice.
    transport().replyWith((call) => ({ data: [{ id: call.path.endsWith('page]=2') ? 2 : 1 }] }));
    const first = await Mail.getMails({ page: 1 });
    const second = await Mail.getMails({ page: 2 });
    expect([...first, ...second]).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
