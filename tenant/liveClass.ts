// The live classes of the test tenant over REST: the seat a user holds in a class, its chat
// history, its questions to the trainer, short-lived relay credentials and the web-conference
// meeting of a group. The signalling and chat servers (liveServers.ts) never see a user's token:
// the client brings them a one-use pass it asked for here, and they ask this tenant, in its own
// process, who the pass stands for and what that user may do, so every check sits here.

import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { liveClassSeed, type SeedLiveClass } from './liveClassSeed';
import { filled, perTenant, refusal, type Member } from './member';
import { createPasses } from './passes';

export interface LiveMessage {
  id: number;
  user_id: number;
  user: { firstname: string; lastname: string };
  message: string;
  created_at: string;
}

interface Question {
  id: number;
  group_id: number;
  course_id: number;
  message: string;
  user: { firstname: string };
  created_at: string;
  answers: { user: { firstname: string }; message: string; created_at: string }[];
}

interface Run {
  classes: SeedLiveClass[];
  /** Keyed "group/course"; "0/0" is the tenant-wide chat box. */
  messages: Map<string, LiveMessage[]>;
  questions: Question[];
  lastId: number;
}

const MEETING_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Meeting</title></head>
<body><main><h1>Meeting</h1><p>Meeting <span id="id"></span> for <span id="name"></span></p></main>
<script>
const query = new URLSearchParams(location.search);
document.getElementById('id').textContent = query.get('meeting_id');
document.getElementById('name').textContent = query.get('name');
</script></body></html>`;

/** Who a live server is talking to, once the tenant has redeemed the user's pass. */
export interface LiveUser {
  id: number;
  firstname: string;
  lastname: string;
  tenant: string;
  db_name: string;
}

/** What the tenant's own live servers ask it, in its process. */
export interface LiveClassHandle {
  /** The user a live pass stands for; the pass is spent either way. */
  redeem(pass: unknown): LiveUser | null;
  /** The user's seat in a class, or null without one. */
  seat(user: LiveUser, group: number, course: number): { instructor: boolean } | null;
  /** Keeps a chat message as the user who sent it; null without a seat. */
  store(user: LiveUser, group: number, course: number, message: string): LiveMessage | null;
}

declare module 'fastify' {
  interface FastifyInstance {
    liveClass: LiveClassHandle;
  }
}

/** A pass lasts long enough to open one connection. */
const PASS_MS = 30_000;

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const TURN_SECONDS = 600;

export function registerLiveClass(
  app: FastifyInstance,
  callerOf: (request: FastifyRequest) => Member,
  memberOf: (tenant: string, userId: number) => Member | null,
) {
  const runs = perTenant<Run>(() => ({ classes: [], messages: new Map(), questions: [], lastId: 9000 }));
  const passes = createPasses<{ tenant: string; userId: number }>(PASS_MS);
  // The relay's shared secret lives only in this process and changes with every run.
  const turnSecret = randomBytes(32);

  const contextOf = (member: Member) => {
    const run = runs.of(member.tenant);
    if (run.classes.length === 0) run.classes = liveClassSeed(member.tenant);
    return { member, run };
  };
  const context = (request: FastifyRequest) => contextOf(callerOf(request));
  const ids = (request: FastifyRequest) => {
    const { groupId, courseId } = request.params as { groupId: string; courseId: string };
    return { group: Number(groupId), course: Number(courseId) };
  };
  const classOf = (run: Run, group: number, course: number) =>
    run.classes.find((c) => c.group_id === group && c.course_id === course);

  /** A member's seat in a class; the chat box (group 0, course 0) seats every user of the tenant. */
  function seatOf(caller: Member, { group, course }: { group: number; course: number }) {
    const { member, run } = contextOf(caller);
    if (group === 0 && course === 0) return { member, run, key: '0/0', instructor: false };
    const found = classOf(run, group, course);
    const id = member.user.id;
    if (!found || (!found.trainers.includes(id) && !found.learners.includes(id)))
      throw refusal(403, 'not a member of this class');
    return { member, run, key: `${group}/${course}`, instructor: found.trainers.includes(id) };
  }
  const seat = (request: FastifyRequest, where = ids(request)) => seatOf(callerOf(request), where);

  const personOf = (member: Member) => ({ firstname: member.user.firstname, lastname: member.user.lastname });

  app.register(async (road) => {
    // A stand-in for the outside meeting page: it shows the meeting it was asked to join, as text.
    road.get('/webex/webrtc-embed-sdk/sample-app/output/index.html', async (_request, reply) =>
      reply.type('text/html').send(MEETING_PAGE),
    );

    // A pass for the live servers, which the client sends them in place of its token.
    road.get('/api/usergrove/live/pass', async (request) => {
      const { member } = context(request);
      return { ticket: passes.issue({ tenant: member.tenant, userId: member.user.id }) };
    });

    road.get('/api/usergrove/groups/:groupId/courses/:courseId/messages', async (request) => {
      const { run, key } = seat(request);
      return run.messages.get(key) ?? [];
    });

    road.get(
      '/api/question-answers/groups/:groupId/courses/:courseId/questions_and_answer',
      async (request) => {
        const { run } = seat(request);
        const { group, course } = ids(request);
        return run.questions.filter((q) => q.group_id === group && q.course_id === course);
      },
    );

    const posted = (request: FastifyRequest) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const group = Number(body.group_id);
      const course = Number(body.course_id);
      if (Number(body.user_id) !== callerOf(request).user.id) throw refusal(403, 'users ask as themselves');
      const found = seat(request, { group, course });
      if (found.key === '0/0') throw refusal(404, 'no such class');
      const message = filled(body.message) === null ? null : (body.message as string);
      if (message === null) throw refusal(400, 'message is required');
      return { ...found, group, course, message, body };
    };

    road.post('/api/question-answers/saveQuestion', async (request) => {
      const { member, run, group, course, message } = posted(request);
      const question: Question = {
        id: ++run.lastId,
        group_id: group,
        course_id: course,
        message,
        user: { firstname: member.user.firstname },
        created_at: now(),
        answers: [],
      };
      run.questions.push(question);
      return { success: true, data: question };
    });

    road.post('/api/question-answers/saveAnswer', async (request) => {
      const { member, run, group, course, message, body } = posted(request);
      const question = run.questions.find(
        (q) => q.id === Number(body.course_question_id) && q.group_id === group && q.course_id === course,
      );
      if (!question) throw refusal(404, 'no such question');
      question.answers.push({ user: { firstname: member.user.firstname }, message, created_at: now() });
      return { success: true };
    });

    // Relay credentials in the usual time-limited form: the user name carries the expiry, the
    // credential is the relay secret's signature of it, so nothing lasting reaches the client.
    road.get('/api/usergrove/webex/turn-credentials', async (request) => {
      const { member } = context(request);
      const username = `${Math.floor(Date.now() / 1000) + TURN_SECONDS}:${member.user.id}`;
      const credential = createHmac('sha1', turnSecret).update(username).digest('base64');
      return { username, credential, urls: 'turn:127.0.0.1:3479', ttl: TURN_SECONDS };
    });

    road.get('/api/usergrove/group/:id', async (request) => {
      const { member, run } = context(request);
      const id = Number((request.params as { id: string }).id);
      const found = run.classes.find(
        (c) =>
          c.group_id === id && (c.trainers.includes(member.user.id) || c.learners.includes(member.user.id)),
      );
      if (!found) throw refusal(403, 'not a member of this group');
      return {
        id: found.group_id,
        name: 'Customer Care cohort',
        meeting_id: found.meeting_id,
        meeting_password: found.meeting_password,
      };
    });
  });

  const seated = (user: LiveUser, group: number, course: number) => {
    const member = memberOf(user.tenant, user.id);
    if (!member) return null;
    try {
      return seatOf(member, { group, course });
    } catch {
      return null;
    }
  };
  const handle: LiveClassHandle = {
    redeem(pass) {
      const found = passes.redeem(pass);
      const member = found && memberOf(found.tenant, found.userId);
      if (!member) return null;
      return {
        id: member.user.id,
        ...personOf(member),
        tenant: member.tenant,
        db_name: `tenant_${member.tenant}`,
      };
    },
    seat(user, group, course) {
      const found = seated(user, group, course);
      return found ? { instructor: found.instructor } : null;
    },
    // The chat server keeps each message here as the user who sent it, and relays what comes back.
    store(user, group, course, message) {
      const found = seated(user, group, course);
      if (!found) return null;
      const record: LiveMessage = {
        id: ++found.run.lastId,
        user_id: found.member.user.id,
        user: personOf(found.member),
        message,
        created_at: now(),
      };
      found.run.messages.set(found.key, [...(found.run.messages.get(found.key) ?? []), record]);
      return record;
    },
  };
  app.decorate('liveClass', handle);

  return {
    reset: () => {
      runs.reset();
      passes.reset();
    },
  };
}
