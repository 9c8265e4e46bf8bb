// The widgets' display rules as plain functions, so each rule reads and tests as one table.
import { Consts } from '../../Foundation/Consts';
import { flagOf, sameId } from '../../Foundation/Models';
import { text, type TextKey } from '../../Foundation/Translator';
import { Colors } from '../../Theme';
import { serverText } from '../htmlText';

/** A file kept by the tenant. */
export interface AssetRef {
  path: string;
  asset_name: string;
}

/** The band colour of the hours still missing to the target; bounds are inclusive. */
export function targetHoursColor(remaining: number): string {
  if (remaining >= 11 && remaining <= 20) return '#FF7F00';
  if (remaining >= 21 && remaining <= 30) return '#FFCC00';
  if (remaining >= 31 && remaining <= 40) return '#55AD00';
  if (remaining >= 41 && remaining <= 50) return '#55ACEF';
  return '#E82C00';
}

/** The avatar border and star colour of a leaderboard rank (from 1). */
export function rankColor(rank: number): string {
  if (rank === 1) return '#FFB654';
  if (rank === 2) return '#c17200';
  if (rank === 3) return '#888888';
  return Colors.primary;
}

/** The podium's ordinal suffix. */
export const podiumPlace = (rank: 1 | 2 | 3) => `${rank}${({ 1: 'st', 2: 'nd', 3: 'rd' } as const)[rank]}`;

export type CounterHandler = 'onActiveUserDetail' | 'onTotalCourseDetail' | 'onTodayCourseScheduleDetail';

export interface CounterTileItem {
  backgroundColor: string | undefined;
  /** The field name, which is also the label's text key. */
  label: string;
  icon: string;
  value: unknown;
  press: CounterHandler;
}

const COUNTER_TILES: Record<string, Omit<CounterTileItem, 'label' | 'value'>> = {
  activeUsers: { backgroundColor: '#016DBB', icon: 'users', press: 'onActiveUserDetail' },
  totalCoursesCount: { backgroundColor: '#417BA0', icon: 'file', press: 'onTotalCourseDetail' },
  todayCourseSchedule: { backgroundColor: '#004A80', icon: 'calendar', press: 'onTodayCourseScheduleDetail' },
};

/** One tile per field of the counter record, in the record's own order. */
export function counterTiles(counter: Record<string, unknown> | null | undefined): CounterTileItem[] {
  if (!counter) return [];
  return Object.entries(counter).map(([label, value]) => ({
    ...(COUNTER_TILES[label] ?? { backgroundColor: undefined, icon: '', press: 'onActiveUserDetail' }),
    label,
    value,
  }));
}

/** A field name used as a text key; a key the tables lack reads as no text. */
export function keyText(key: string, mode: 0 | 1 | 2 | 3 = 1): string {
  try {
    return text(key as TextKey, mode);
  } catch {
    return '';
  }
}

/** Labels of more than two words are set smaller. */
export function counterLabelSize(label: string): 12 | 16 {
  const words = keyText(label, 1)
    .split(' ')
    .filter((word) => word !== '');
  return words.length > 2 ? 12 : 16;
}

export interface StatusBadge {
  key: TextKey;
  color: string;
}

/** The status badge of a learner's enrolment; a later rule wins. */
export function enrolmentBadge(entry: { is_visited?: unknown; is_completed?: unknown }): StatusBadge {
  let badge: StatusBadge = { key: '313', color: Colors.warning };
  if (flagOf(entry.is_visited) === 1) badge = { key: '312', color: Colors.purple };
  if (flagOf(entry.is_completed) === 1) badge = { key: '57', color: Colors.success };
  return badge;
}

interface CourseGroup {
  group_id?: unknown;
  group?: { meeting_id?: string | null; meeting_password?: string | null; [f: string]: unknown } | null;
}

/**
 * The live-class meeting of an enrolment: its group must be one of the course's groups, and the
 * meeting is then the one of the course's first group; none when that meeting id is empty.
 */
export function meetingOf(entry: {
  group_id?: unknown;
  course?: { groups?: CourseGroup[] | null } | null;
}): CourseGroup | null {
  const groups = entry.course?.groups ?? [];
  if (entry.group_id === null || entry.group_id === undefined || groups.length === 0) return null;
  if (!groups.some((g) => sameId(g.group_id, entry.group_id))) return null;
  const first = groups[0];
  const id = first.group?.meeting_id;
  return id === '' || id === null || id === undefined ? null : first;
}

export type Recap = Record<string, unknown>;

export interface ProgressCircle {
  percentage: number;
  label: TextKey;
}

/** The three progress circles: a learner's own fields, or the totals for every other role. */
export function progressCircles(recap: Recap | null | undefined, role: number | null | undefined) {
  const learner = role === Consts.roles.user;
  const read = (field: string) => {
    const value = Number(recap?.[field]);
    return Number.isFinite(value) ? value : 0;
  };
  return [
    {
      percentage: read(learner ? 'completedCoursesPercentage' : 'totalCompletedCoursesPercentage'),
      label: '186' as TextKey,
    },
    {
      percentage: read(learner ? 'inProgressCoursesPercentage' : 'totalInProgressCoursesPercentage'),
      label: '478' as TextKey,
    },
    {
      percentage: read(learner ? 'notStartedCoursesPercentage' : 'totalDueSoonCoursesPercentage'),
      label: (learner ? '480' : '479') as TextKey,
    },
  ];
}

/** The part of the points bar filled, from 0 to 1. */
export const pointsFill = (points: number) => Math.max(0, Math.min(1, (Number(points) || 0) / 1000));

/** An announcement's description as plain text: tags out, the first line break out, no-break spaces as blanks. */
export function plainDescription(value: unknown): string {
  const html = serverText(value);
  if (!html) return '';
  return (
    html
      // The end of a paragraph or a line keeps the words on either side apart.
      .replace(/<\/(?:p|div|li|h[1-6])\s*>|<br\s*\/?>/gi, ' ')
      .replace(/<[^>]+>/g, '')
      .replace(/\r\n|\n|\r/, '')
      .replace(/&nbsp;/g, ' ')
      .replace(/ *(\r\n|\n|\r) */g, '$1')
      .replace(/ {2,}/g, ' ')
      .trim()
  );
}

/** An activity's HTML with its first height and then its first width taken out. */
export const activityHtml = (html: string) => html.replace('height:', '').replace('width:', '');

/** The first `count` entries that a card draws. */
export const firstOf = <T>(list: readonly T[] | null | undefined, count: number): T[] =>
  (list ?? []).slice(0, count);
