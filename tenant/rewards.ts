// A learner's rewards on the test tenant: certificates (a PDF made here), badges and points.
// Nothing here changes during a run, so there is nothing to reset.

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
  activity: [
    { name: 'first-login', points: 1, colour: [226, 135, 38] },
    { name: 'forum-voice', points: 5, colour: [1, 119, 193] },
  ],
  test: [{ name: 'perfect-score', points: 20, colour: [0, 146, 63] }],
} as const;

const POINTS = [
  { type: 'Activity Badges', points: 6, updated_at: '2026-11-02 09:30:00' },
  { type: 'Test Badges', points: 20, updated_at: '2026-11-20 14:05:00' },
];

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
      asSelf(callerOf, request, (request.params as { userId: string }).userId);
      const picture = (name: string) => `${originOf(request)}/badges/${name}.png`;
      return {
        badgeHolder: Object.fromEntries(
          Object.entries(BADGES).map(([kind, badges]) => [
            kind,
            badges.map((badge) => ({ path: picture(badge.name), points: badge.points })),
          ]),
        ),
      };
    });

    rewards.get('/api/usergrove/:userId/reward/points', async (request) => {
      asSelf(callerOf, request, (request.params as { userId: string }).userId);
      return { data: POINTS };
    });

    // Pictures are shown by image elements, which send no token.
    rewards.get('/badges/:name', async (request, reply) => {
      const name = (request.params as { name: string }).name.replace(/\.png$/, '');
      const badge = Object.values(BADGES)
        .flat()
        .find((b) => b.name === name);
      if (!badge) throw refusal(404, 'not found');
      return reply.header('content-type', 'image/png').send(solidPng(70, [...badge.colour]));
    });
  });
  return { reset() {} };
}
