import type { CongratulationAnswers, CourseCongratulations } from '../../../Api/Course';
import { isRecord } from '../../../Api/reply';
import { serverText } from '../../../Components/htmlText';
import type { CourseStep } from '../../../Foundation/Models';
import { courseBlock, stepCourseBlock } from '../../../Foundation/Analytics';

export interface TestRowQuestion {
  /** The question's HTML text. */
  name: string;
  /** The chosen choices, joined by ", ". */
  answers: string;
}

export interface TestRow {
  /** Counted within its entry of the reply, from 0. */
  id: number;
  name: string;
  questions: TestRowQuestion[];
}

export interface Badge {
  path: string;
  points: string | number;
  keys: string;
}

export interface Congratulation {
  course_name: string;
  tests: TestRow[];
  badge: Badge | null;
  /** Only for a course taken in a group. */
  group: { average: number; highest: unknown } | null;
  has_survey: boolean;
}

const entriesOf = (assessments: CourseCongratulations['assessments']): CongratulationAnswers[] => {
  if (Array.isArray(assessments)) return assessments.filter(isRecord) as CongratulationAnswers[];
  if (isRecord(assessments)) return Object.values(assessments).filter(isRecord) as CongratulationAnswers[];
  return [];
};

const choiceText = (choice: unknown) => (isRecord(choice) ? serverText(choice.choices) : '');

/** One row per test of every entry, in the reply's order. */
export function testRows(assessments: CourseCongratulations['assessments']): TestRow[] {
  return entriesOf(assessments).flatMap((entry) =>
    Object.entries(entry).map(([name, questions], id) => ({
      id,
      name,
      questions: Object.entries(isRecord(questions) ? questions : {}).map(([question, chosen]) => ({
        name: question,
        answers: (Array.isArray(chosen) ? chosen : []).map(choiceText).join(', '),
      })),
    })),
  );
}

/**
 * A question's HTML as a row shows it: what stands before its first paragraph (a number, a
 * heading) is dropped, and its first fixed height and width. A text with no paragraph stays whole.
 */
export function questionHtml(question: string): string {
  const start = question.indexOf('<p>');
  const body = start >= 0 ? question.slice(start) : question;
  return body.replace('height:', '').replace('width:', '');
}

const badgeOf = (badge: unknown): Badge | null =>
  isRecord(badge) && typeof badge.path === 'string'
    ? {
        path: badge.path,
        // A number stays one: the page formats it.
        points: Number.isFinite(badge.points) ? (badge.points as number) : serverText(badge.points),
        keys: serverText(badge.keys),
      }
    : null;

/** What the page shows of the congratulation record of `item`'s course. */
export function readCongratulation(reply: CourseCongratulations, item: CourseStep): Congratulation {
  const course = isRecord(reply.course) ? reply.course : undefined;
  return {
    course_name: serverText(course?.name),
    tests: testRows(reply.assessments),
    badge: badgeOf(reply.badge),
    group: item.group_id
      ? { average: Number(reply.groupAverageScore ?? 0) || 0, highest: reply.groupCourseHighestScore ?? 0 }
      : null,
    has_survey:
      course?.survey !== null && course?.survey !== undefined && (reply.courseUserSurvey ?? null) === null,
  };
}

/** The course block of the "Finish/Exit Course" event, from the reply's course. */
export function finishedCourse(reply: CourseCongratulations) {
  return courseBlock(isRecord(reply.course) ? reply.course : {});
}

/** The course block of the event on the short path, from the finished step itself. */
export function stepCourse(item: CourseStep) {
  // A lesson step carries no course description, so the block has none.
  return stepCourseBlock(item, item.course_description ?? undefined);
}
