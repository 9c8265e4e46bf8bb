import type { AnalyticsClient } from '../Platform/AnalyticsClient';
import { fullName, type AnalyticsAttributes, type AnalyticsEvent, type SessionUser } from './Models';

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
    console.debug('analytics event', built);
    client.send(built).catch((error: unknown) => console.warn('analytics send', String(error)));
  } catch (error) {
    console.warn('analytics', error instanceof Error ? error.message : String(error));
  }
}

/** A second entry that only notes the call; its arguments are not used. */
function event(_name?: string, _record?: unknown): void {
  console.debug('event');
}

export const Analytics = { sendEvent, event };
export { sendEvent, event };
export default Analytics;
