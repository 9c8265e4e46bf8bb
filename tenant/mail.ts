// The mail box of the test tenant: conversations between the seeded users, kept for the run.
// A user reads only conversations they are part of and sends only as themselves.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { filled, perTenant, refusal, type Member } from './member';

interface Message {
  id: number;
  sender_id: number;
  receiver_id: number;
  body: string;
  created_at: string;
}

/**
 * Never without a message: the inbox reads the first and the last one unchecked. The conversation
 * shares its id with its first message.
 */
interface Conversation {
  id: number;
  subject: string;
  /** The first message first. */
  messages: Message[];
}

interface Run {
  conversations: Conversation[];
  /**
   * One counter numbers conversations and replies alike, so a higher id means a later message.
   */
  lastId: number;
}

const LEARNER = 101;
const ADMIN = 102;
const TRAINER = 104;
/** More than a page of 15 for the learner and the administrator. */
const SEEDED = 20;

/**
 * Each round adds one conversation from trainer to learner and one from learner to administrator.
 * That makes 40 with ids 501 to 540: the learner takes part in all of them, the other two in 20
 * each.
 */
function seed(): Run {
  const conversations: Conversation[] = [];
  let id = 500;
  for (let n = 1; n <= SEEDED; n++) {
    for (const [from, to] of [
      [TRAINER, LEARNER],
      [LEARNER, ADMIN],
    ]) {
      // The remainder keeps the day between 01 and 27, valid in any month: n = 1 gives 02 and n =
      // 20 gives 21.
      const day = String((n % 27) + 1).padStart(2, '0');
      // The id is raised here first, and the message inside then reads the same value, so both get
      // 501 in the first pass.
      const conversation: Conversation = {
        id: ++id,
        subject: `${to === LEARNER ? 'Lesson notes' : 'Question'} ${n}`,
        messages: [
          {
            id,
            sender_id: from,
            receiver_id: to,
            body: `<p>Message <b>${n}</b> with <a href="https://example.org/notes/${n}">the notes</a>.</p>`,
            created_at: `2026-11-${day} 08:${String(n).padStart(2, '0')}:00`,
          },
        ],
      };
      conversations.push(conversation);
    }
  }
  // Starts well above the seeded ids, so the first mail sent gets 5001 and sorts as newer than all
  // of them.
  return { conversations, lastId: 5000 };
}

/**
 * UTC time cut to whole seconds, in the same "2026-11-02 08:01:00" form as the seeded dates.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function registerMail(app: FastifyInstance, callerOf: (request: FastifyRequest) => Member) {
  const runs = perTenant(seed);

  // Looks the user up among those the member can see, and gives null for an id that is not there.
  const sender = (member: Member, id: number) => {
    const user = member.users.find((u) => u.id === id);
    return user ? { id: user.id, firstname: user.firstname, lastname: user.lastname, asset: null } : null;
  };
  // A message has no subject of its own, so the conversation's is passed in.
  const messageRecord = (member: Member, subject: string, m: Message) => ({
    id: m.id,
    subject,
    body: m.body,
    created_at: m.created_at,
    sender: sender(member, m.sender_id),
  });
  // One message sent or received is enough to take part in the whole conversation, earlier
  // messages included.
  const takesPart = (userId: number, c: Conversation) =>
    c.messages.some((m) => m.sender_id === userId || m.receiver_id === userId);

  // Sorts by the id of the last message, so a reply to conversation 501 lifts it above 540. The
  // filter makes a new array, which leaves the stored order untouched. Each entry shows the first
  // message's fields, with the full exchange under content.
  function inbox(member: Member) {
    const run = runs.of(member.tenant);
    // Newest conversation first: the one with the latest message.
    return run.conversations
      .filter((c) => takesPart(member.user.id, c))
      .sort((a, b) => (b.messages.at(-1)!.id ?? 0) - (a.messages.at(-1)!.id ?? 0))
      .map((c) => ({
        ...messageRecord(member, c.subject, c.messages[0]),
        id: c.id,
        content: c.messages.map((m) => messageRecord(member, c.subject, m)),
      }));
  }

  app.get('/api/emails', async (request) => {
    const member = callerOf(request);
    const all = inbox(member);
    const query = request.query as Record<string, string | undefined>;
    const page = Number(query['pagination[page]'] ?? 0);
    const perPage = Number(query['pagination[perpage]'] ?? 15);
    // A missing, zero or non-numeric page returns the whole list.
    if (!page) return { data: all };
    // Pages count from 1: page 2 of 15 takes entries 15 to 29, and a page past the end is empty.
    return { data: all.slice((page - 1) * perPage, page * perPage) };
  });

  app.get('/api/emails/:id/show', async (request) => {
    const member = callerOf(request);
    const id = Number((request.params as { id: string }).id);
    const conversation = runs.of(member.tenant).conversations.find((c) => c.id === id);
    // Someone else's conversation gets the same 404 as one that does not exist, so the answer does
    // not reveal which it was.
    if (!conversation || !takesPart(member.user.id, conversation)) throw refusal(404, 'no such mail');
    return {
      replies: conversation.messages.slice(1).map((m) => messageRecord(member, conversation.subject, m)),
    };
  });

  app.get('/api/emails/getRecipients', async (request) => {
    const member = callerOf(request);
    return {
      data: member.users
        .filter((u) => u.id !== member.user.id)
        .map((u) => ({ id: u.id, firstname: u.firstname, lastname: u.lastname, email: u.email })),
    };
  });

  /** A draft's fields, or the refusal the client shows. */
  function draftOf(member: Member, request: FastifyRequest) {
    const sent = (request.body ?? {}) as Record<string, unknown>;
    // A missing or non-numeric id becomes NaN or matches no user, and so ends in the recipient
    // refusal below.
    const receiver = member.users.find((u) => u.id === Number(sent.receiver_id));
    const subject = filled(sent.subject);
    const text = filled(sent.body);
    if (!receiver || receiver.id === member.user.id) return { refused: 'choose another recipient' } as const;
    if (!subject || !text) return { refused: 'the subject and the text are required' } as const;
    // The parent is handed on unchecked; only the reply route reads it.
    return { receiver: receiver.id, subject, text, parent: sent.parent_id } as const;
  }

  // Returned rather than thrown, so the client gets an ordinary response and must look at its
  // flags.
  const refused = (message: string) => ({ success: false, error: true, message });

  function newConversation(member: Member, receiver: number, subject: string, text: string) {
    const run = runs.of(member.tenant);
    const id = ++run.lastId;
    run.conversations.push({
      id,
      subject,
      messages: [{ id, sender_id: member.user.id, receiver_id: receiver, body: text, created_at: now() }],
    });
    return { success: true, error: false, message: 'mail sent' };
  }

  // Both kinds start a new conversation, and a forward keeps no link to the mail it came from.
  for (const kind of ['store', 'forward'] as const) {
    app.post(`/api/emails/${kind}`, async (request) => {
      const member = callerOf(request);
      const draft = draftOf(member, request);
      if ('refused' in draft) return refused(draft.refused as string);
      return newConversation(member, draft.receiver, draft.subject, draft.text);
    });
  }

  app.post('/api/emails/reply', async (request) => {
    const member = callerOf(request);
    const draft = draftOf(member, request);
    if ('refused' in draft) return refused(draft.refused as string);
    const run = runs.of(member.tenant);
    const parent = Number(draft.parent);
    // The parent may be any message of the conversation, not just the first. A missing parent_id
    // turns into NaN and finds nothing.
    const conversation = run.conversations.find((c) => c.messages.some((m) => m.id === parent));
    if (!conversation || !takesPart(member.user.id, conversation)) return refused('no such mail to answer');
    const id = ++run.lastId;
    // Appending keeps the messages in order and moves the conversation to the top of the inbox.
    // The draft's subject is required but not stored, as the conversation keeps its own.
    conversation.messages.push({
      id,
      sender_id: member.user.id,
      receiver_id: draft.receiver,
      body: draft.text,
      created_at: now(),
    });
    return { success: true, error: false, message: 'mail sent' };
  });

  return { reset: runs.reset };
}
