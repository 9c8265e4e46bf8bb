import type { ItemEvent } from '../../Models';
import type { ItemEventPost } from '../Creators';
import type { Handlers } from '../createReducer';

export const EMPTY_ITEM_EVENT: ItemEvent = { index: null, id: null, payload: null, event: null };

const FIELDS = ['index', 'id', 'payload', 'event'] as const;

/** Whether a post carries the field, also when its value is null or undefined. */
export const carries = (post: object, field: string) => Object.prototype.hasOwnProperty.call(post, field);

/** A copy of a posted record all the way down, so a later change by the poster reaches no slice. */
export function ownCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(ownCopy) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = ownCopy(inner);
    return copy as T;
  }
  return value;
}

/** Each field the post carries replaces the slice's, a null included; the others stay. */
export function postItemEvent<S extends ItemEvent>(state: S, post: ItemEventPost | undefined): S {
  const next = { ...state };
  if (!post) return next;
  for (const field of FIELDS) {
    if (carries(post, field)) (next as ItemEvent)[field] = ownCopy(post[field]) as never;
  }
  return next;
}

type EventCreate =
  | 'CREATE_COURSE_EVENT'
  | 'CREATE_CATEGORY_EVENT'
  | 'CREATE_GROUP_EVENT'
  | 'CREATE_SURVEY_EVENT'
  | 'CREATE_ASSESSMENT_EVENT';
type EventReset =
  | 'RESET_COURSE_EVENT'
  | 'RESET_CATEGORY_EVENT'
  | 'RESET_GROUP_EVENT'
  | 'RESET_SURVEY_EVENT'
  | 'RESET_ASSESSMENT_EVENT';

/** The post and reset handlers every hand-back slice shares. */
export function itemEventHandlers<S extends ItemEvent>(create: EventCreate, reset: EventReset) {
  const handlers: Handlers<S> = {
    [create]: (state: S, action: { payload?: ItemEventPost }) => postItemEvent(state, action.payload),
    [reset]: (state: S) => ({ ...state, ...EMPTY_ITEM_EVENT }),
  };
  return handlers;
}
