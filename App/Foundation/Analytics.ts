import type { AnalyticsClient } from '../Platform/AnalyticsClient';
import {
  categoryOf,
  fullName,
  type AnalyticsAttributes,
  type AnalyticsEvent,
  type CourseStep,
  type SessionUser,
} from './Models';

// Every learner step the screens report goes through here to the analytics client that the root
// component keeps in the `analytics` slice.

type Sender = Pick<AnalyticsClient, 'send'>;
type Actor = Pick<SessionUser, 'id' | 'firstname' | 'lastname'>;
/** The signed-in user as the store holds it: nobody has no id. */
type StoredActor = Omit<Actor, 'id'> & { id: Actor['id'] | null };

function buildEvent(
  user: Actor,
  actionName: string,
  actionAttributes: AnalyticsAttributes | null,
  contextName: string | undefined,
  contextAttributes: AnalyticsAttributes | null,
): AnalyticsEvent {
  const context: AnalyticsEvent['context'] = { attributes: contextAttributes };
  if (contextName !== undefined) context.name = contextName;
  return {
    // Every role is reported as a student: the service knows no other actor type.
    actor: {
      type: 'Student',
      id: user.id,
      attributes: { student: { name: fullName(user) } },
    },
    action: { name: actionName, attributes: actionAttributes },
    context,
  };
}

/**
 * Builds the event of one step and hands it to the client once, without waiting for it. A missing
 * client or user, or a failing hand-over, is logged as a warning and nothing is sent.
 */
function sendEvent(
  client: Sender | null | undefined,
  user: StoredActor | null | undefined,
  actionName: string,
  actionAttributes: AnalyticsAttributes | null = null,
  contextName?: string,
  contextAttributes: AnalyticsAttributes | null = null,
): void {
  try {
    if (!client) throw new Error('no analytics client yet');
    if (!user || user.id === null) throw new Error('no user to report');
    const built = buildEvent(
      { ...user, id: user.id },
      actionName,
      actionAttributes,
      contextName,
      contextAttributes,
    );
    // A whole event is costly to log (a watching debugger copies it) and of use only while developing.
    if (__DEV__) console.debug('analytics event', built);
    client.send(built).catch((error: unknown) => console.warn('analytics send', String(error)));
  } catch (error) {
    console.warn('analytics', error instanceof Error ? error.message : String(error));
  }
}

/** What the course block is read from: a course record, or the course fields of a step. */
interface CourseFacts {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  course_categories?: unknown;
}

/** The course block of every course-road event: the course and its first category's text. */
export const courseBlock = (course: CourseFacts) => ({
  id: course.id,
  name: course.name,
  description: course.description,
  category: categoryOf(course.course_categories),
});

type StepCourse = Pick<CourseStep, 'course_id' | 'course_name' | 'course_description' | 'course_categories'>;

/** The course block read off a step; a lesson's events give its own `description` instead. */
export const stepCourseBlock = (step: StepCourse, description: unknown = step.course_description) =>
  courseBlock({
    id: step.course_id,
    name: step.course_name,
    description,
    course_categories: step.course_categories,
  });

/** A second entry that only notes the call; its arguments are not used. */
function event(_name?: string, _record?: unknown): void {
  console.debug('event');
}

export const Analytics = { sendEvent, event };
export { sendEvent, event };
export default Analytics;
