import { Consts } from '../../../Foundation/Consts';

export type LessonButton = 'previous' | 'next' | 'takeTest' | 'finished' | 'backToCourse';

export interface LessonPlace {
  roleId: number | null;
  canProceed: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasTest: boolean;
  isDone: boolean;
}

const { admin, manager, user, invite } = Consts.roles;

/** The buttons under a lesson, in their order: none until the lesson may be left; trainers get no role-bound one. */
export function lessonButtons({
  roleId,
  canProceed,
  hasPrev,
  hasNext,
  hasTest,
  isDone,
}: LessonPlace): LessonButton[] {
  if (!canProceed) return [];
  const learner = roleId === user || roleId === invite;
  const shown: [LessonButton, boolean][] = [
    ['previous', hasPrev],
    ['next', !hasTest && isDone && (roleId === user || (roleId === admin && hasNext))],
    ['takeTest', hasTest && isDone && learner],
    ['finished', !isDone && learner],
    ['backToCourse', !hasNext && (roleId === admin || roleId === manager)],
  ];
  return shown.filter(([, show]) => show).map(([button]) => button);
}
