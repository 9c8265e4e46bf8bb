import { text } from '../../../Foundation/Translator';

/** An entry of the points reply. */
export interface RewardPoint {
  type: string;
  points: number;
  updated_at: string;
}

export interface PointCard {
  /** The card's title. */
  type: string;
  points: number;
  /** The date of the last points, or the text saying there are none yet. */
  updated_at: string;
  /** The card's own colour: the first card's is the branding colour. */
  first: boolean;
}

const KINDS = [
  { type: 'Activity Badges', title: 'activity_points' },
  { type: 'Test Badges', title: 'test_points' },
] as const;

/** The activity and test cards, from the first entry of each kind; none of a kind shows 0. */
export function pointCards(entries: readonly RewardPoint[]): PointCard[] {
  return KINDS.map(({ type, title }, index) => {
    const found = entries.find((entry) => entry.type === type);
    const name = text(title, 3);
    return {
      type: name,
      points: found ? Number(found.points) || 0 : 0,
      updated_at: found ? found.updated_at : `${text('there_is_no', 3)} ${name} ${text('yet', 3)}`,
      first: index === 0,
    };
  });
}

/** Every entry counts towards the total, whatever its kind. */
export const totalPoints = (entries: readonly RewardPoint[]): number =>
  entries.reduce((sum, entry) => sum + (Number(entry.points) || 0), 0);
