// A learner's rewards on the test tenant: certificates (a PDF made here), badges and points.
// A user's points are those of the badges they hold, which the dashboards and the points report
// read from here too. Nothing here changes during a run, so there is nothing to reset.

import type { FastifyInstance } from 'fastify';

import { courseCatalogue } from './courseSeed';
import { makePdf } from './pdf';
import { asSelf, originOf, refusal, solidPng, userOf, type CallerOf } from './people';

/** Courses whose certificate a user earned before the run: course id to printable or not. */
const EARNED: Record<number, Record<number, boolean>> = {
  101: { 1: true },
  105: { 1: false },
};

const LANGUAGES = new Set(['en', 'id', 'vi']);

const BADGES = {
  'first-login': { kind: 'activity', points: 1, colour: [226, 135, 38] },
  'forum-voice': { kind: 'activity', points: 5, colour: [1, 119, 193] },
  'perfect-score': { kind: 'test', points: 20, colour: [0, 146, 63] },
} as const;

type BadgeName = keyof typeof BADGES;

/** The badges each seeded user holds; anyone else holds none. */
const HELD: Record<number, BadgeName[]> = {
  101: ['first-login', 'forum-voice', 'perfect-score'],
  102: ['first-login', 'forum-voice'],
  103: ['first-login'],
  104: ['first-login', 'forum-voice'],
  105: ['first-login'],
};

const KINDS = [
  { kind: 'activity', type: 'Activity Badges', updated_at: '2026-11-02 09:30:00' },
  { kind: 'test', type: 'Test Badges', updated_at: '2026-11-20 14:05:00' },
] as const;

const heldBy = (userId: number) => (HELD[userId] ?? []).map((name) => ({ name, ...BADGES[name] }));

/** A user's points by kind of badge, one entry per kind they hold a badge of. */
export function rewardPointsOf(userId: number) {
  const held = heldBy(userId);
  return KINDS.flatMap(({ kind, type, updated_at }) => {
    const of = held.filter((badge) => badge.kind === kind);
    return of.length === 0 ? [] : [{ type, points: of.reduce((sum, b) => sum + b.points, 0), updated_at }];
  });
}

/** All of a user's points. */
export const pointsOf = (userId: number) =>
  rewardPointsOf(userId).reduce((sum, entry) => sum + entry.points, 0);

function certificatesOf(tenant: string, userId: number) {
  const { courses, enrolments } = courseCatalogue(tenant);
  return enrolments
    .filter((e) => e.userId === userId)
    .map((e) => courses.find((c) => c.id === e.courseId)!)
    .map((course) => {
      const earned = EARNED[userId]?.[course.id];
      return {
        course_id: course.id,
        course: { id: course.id, name: course.name },
        is_completed: earned === undefined ? 0 : 1,
        printable: earned ? 1 : 0,
      };
    });
}

export function registerRewards(app: FastifyInstance, callerOf: CallerOf): { reset(): void } {
  app.register(async (rewards) => {
    rewards.get('/api/usergrove/:userId/certificates', async (request) => {
      const caller = asSelf(callerOf, request, (request.params as { userId: string }).userId);
      return certificatesOf(caller.tenant, caller.userId);
    });

    rewards.get('/api/usergrove/:userId/course/:courseId/certificate/download', async (request, reply) => {
      const { userId, courseId } = request.params as { userId: string; courseId: string };
      const caller = asSelf(callerOf, request, userId);
      const language = (request.query as { language?: string }).language ?? '';
      if (!LANGUAGES.has(language)) throw refusal(400, 'language is one of en, id, vi');
      const entry = certificatesOf(caller.tenant, caller.userId).find(
        (c) => c.course_id === Number(courseId),
      );
      if (!entry?.printable) throw refusal(404, 'no certificate for this course');
      const user = userOf(caller);
      const pdf = makePdf([
        language === 'id' ? 'Sertifikat' : language === 'vi' ? 'Chung nhan' : 'Certificate of completion',
        `${user.firstname} ${user.lastname}`,
        entry.course.name,
      ]);
      return reply
        .header('content-type', 'application/pdf')
        .header('content-disposition', `attachment; filename="certificate-${entry.course_id}.pdf"`)
        .send(pdf);
    });

    rewards.get('/api/usergrove/:userId/badges', async (request) => {
      const caller = asSelf(callerOf, request, (request.params as { userId: string }).userId);
      const picture = (name: string) => `${originOf(request)}/badges/${name}.png`;
      const held = heldBy(caller.userId);
      return {
        badgeHolder: Object.fromEntries(
          KINDS.map(({ kind }) => [
            kind,
            held
              .filter((badge) => badge.kind === kind)
              .map((badge) => ({ path: picture(badge.name), points: badge.points })),
          ]),
        ),
      };
    });

    rewards.get('/api/usergrove/:userId/reward/points', async (request) => {
      const caller = asSelf(callerOf, request, (request.params as { userId: string }).userId);
      return { data: rewardPointsOf(caller.userId) };
    });

    // Pictures are shown by image elements, which send no token.
    rewards.get('/badges/:name', async (request, reply) => {
      const name = (request.params as { name: string }).name.replace(/\.png$/, '');
      const badge = Object.prototype.hasOwnProperty.call(BADGES, name) ? BADGES[name as BadgeName] : null;
      if (!badge) throw refusal(404, 'not found');
      return reply.header('content-type', 'image/png').send(solidPng(70, [...badge.colour]));
    });
  });
  return { reset() {} };
}
