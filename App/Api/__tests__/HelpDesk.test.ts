import { FETCH_DEADLINE_MS } from '../../Foundation/Fetch';
import { recordGlobalFetch } from '../../testing/globalFetch';
import { HelpDesk, HelpDeskError, type HelpDeskSettings, type HelpTicket } from '../HelpDesk';

const settings: HelpDeskSettings = {
  url: 'https://desk.example.test/api/v2/tickets',
  api_key: 'a2V5LWZyb20tYnVpbGQ6WA==',
  priority: 1,
  status: 2,
  responder_id: 77,
  group_id: 88,
  cf_client: 'QTV',
};

const ticket: HelpTicket = {
  type: 'Incident',
  email: 'ana@qtv.test',
  subject: 'Sign-in',
  description: 'It fails',
  attachment: null,
};

let desk: ReturnType<typeof recordGlobalFetch>;
beforeEach(() => {
  desk = recordGlobalFetch(() => ({ status: 201 }));
});
afterEach(() => desk.restore());

const sentFields = () => [...(desk.last?.body as FormData).entries()];

describe('HelpDesk.createTicket', () => {
  it('posts the fields in order under the account credential, with no content type of its own', async () => {
    await HelpDesk.createTicket(settings, ticket);
    expect(desk.last).toMatchObject({
      url: settings.url,
      method: 'POST',
      headers: { Authorization: 'Basic a2V5LWZyb20tYnVpbGQ6WA==' },
    });
    expect(Object.keys(desk.last!.headers)).toEqual(['Authorization']);
    expect(sentFields()).toEqual([
      ['priority', '1'],
      ['status', '2'],
      ['responder_id', '77'],
      ['group_id', '88'],
      ['type', 'Incident'],
      ['email', 'ana@qtv.test'],
      ['subject', 'Sign-in'],
      ['description', 'It fails'],
      ['custom_fields[cf_client]', 'QTV'],
    ]);
  });

  it('leaves out the agent ids the build lacks and adds the picture last, under its file name', async () => {
    const part = new Blob([new Uint8Array([1, 2, 3])], { type: 'multipart/form-data' });
    await HelpDesk.createTicket(
      { ...settings, responder_id: null, group_id: null },
      { ...ticket, attachment: { part, name: 'shot.jpg' } },
    );
    const fields = sentFields();
    expect(fields.map(([name]) => name)).toEqual([
      'priority',
      'status',
      'type',
      'email',
      'subject',
      'description',
      'custom_fields[cf_client]',
      'attachments[]',
    ]);
    expect(fields[7][1]).toMatchObject({ name: 'shot.jpg', size: 3 });
  });

  it.each([
    ['a build without an address', { ...settings, url: '' }, () => ({}), 'unconfigured', 0],
    ['no answer', settings, () => new Error('offline'), 'network', 1],
    ['a refused credential', settings, () => ({ status: 401 }), 'status', 1],
    ['a server failure', settings, () => ({ status: 500 }), 'status', 1],
  ])('fails with its kind on %s', async (_case, given, answer, kind, sent) => {
    desk.replyWith(answer);
    const failure = await HelpDesk.createTicket(given, ticket).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HelpDeskError);
    expect((failure as HelpDeskError).kind).toBe(kind);
    expect(desk.requests).toHaveLength(sent);
  });

  it('fails as no answer once a desk that never answers has had the deadline', async () => {
    jest.useFakeTimers();
    try {
      desk.replyWith(() => ({ stall: 'answer' }));
      let failure: unknown = null;
      const sent = HelpDesk.createTicket(settings, ticket).catch((error: unknown) => (failure = error));
      await jest.advanceTimersByTimeAsync(FETCH_DEADLINE_MS - 1);
      expect(failure).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      await sent;
      expect(failure).toBeInstanceOf(HelpDeskError);
      expect((failure as HelpDeskError).kind).toBe('network');
    } finally {
      jest.useRealTimers();
    }
  });
});
