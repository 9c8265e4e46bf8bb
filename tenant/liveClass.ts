// The live classes of the test tenant over REST: the seat a user holds in a class, its chat
// history, its questions to the trainer, short-lived relay credentials and the web-conference
// meeting of a group. The signalling and chat servers (liveServers.ts) ask these with the user's
// own token, so every check of who may do what sits here.

import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { liveClassSeed, type SeedLiveClass } from './liveClassSeed';
import { filled, perTenant, refusal, type Member } from './member';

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

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const TURN_SECONDS = 600;

export function registerLiveClass(app: FastifyInstance, callerOf: (request: FastifyRequest) => Member) {
  const runs = perTenant<Run>(() => ({ classes: [], messages: new Map(), questions: [], lastId: 9000 }));
  // The relay's shared secret lives only in this process and changes with every run.
  const turnSecret = randomBytes(32);

  const context = (request: FastifyRequest) => {
    const member = callerOf(request);
    const run = runs.of(member.tenant);
    if (run.classes.length === 0) run.classes = liveClassSeed(member.tenant);
    return { member, run };
  };
  const ids = (request: FastifyRequest) => {
    const { groupId, courseId } = request.params as { groupId: string; courseId: string };
    return { group: Number(groupId), course: Number(courseId) };
  };
  const classOf = (run: Run, group: number, course: number) =>
    run.classes.find((c) => c.group_id === group && c.course_id === course);

  /** The caller's seat in a class; the chat box (group 0, course 0) seats every user of the tenant. */
  function seat(request: FastifyRequest, { group, course } = ids(request)) {
    const { member, run } = context(request);
    if (group === 0 && course === 0) return { member, run, key: '0/0', instructor: false };
    const found = classOf(run, group, course);
    const id = member.user.id;
    if (!found || (!found.trainers.includes(id) && !found.learners.includes(id)))
      throw refusal(403, 'not a member of this class');
    return { member, run, key: `${group}/${course}`, instructor: found.trainers.includes(id) };
  }

  const personOf = (member: Member) => ({ firstname: member.user.firstname, lastname: member.user.lastname });

  app.register(async (road) => {
    // A stand-in for the outside meeting page: it shows the meeting it was asked to join, as text.
    road.get('/webex/webrtc-embed-sdk/sample-app/output/index.html', async (_request, reply) =>
      reply.type('text/html').send(MEETING_PAGE),
    );

    road.get('/api/usergrove/live/me', async (request) => {
      const { member } = context(request);
      return {
        id: member.user.id,
        ...personOf(member),
        tenant: member.tenant,
        db_name: `tenant_${member.tenant}`,
      };
    });

    road.get('/api/usergrove/live/groups/:groupId/courses/:courseId/seat', async (request) => {
      const { instructor } = seat(request);
      return { member: true, instructor };
    });

    road.get('/api/usergrove/groups/:groupId/courses/:courseId/messages', async (request) => {
      const { run, key } = seat(request);
      return run.messages.get(key) ?? [];
    });

    // The chat server stores each message here as the user who sent it, and relays what comes back.
    road.post('/api/usergrove/live/groups/:groupId/courses/:courseId/messages', async (request) => {
      const { member, run, key } = seat(request);
      const text = (request.body as { message?: unknown } | null)?.message;
      if (typeof text !== 'string') throw refusal(400, 'message is required');
      const record: LiveMessage = {
        id: ++run.lastId,
        user_id: member.user.id,
        user: personOf(member),
        message: text,
        created_at: now(),
      };
      run.messages.set(key, [...(run.messages.get(key) ?? []), record]);
      return record;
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

  return { reset: () => runs.reset() };
}
