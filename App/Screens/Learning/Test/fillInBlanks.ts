// The blanks of a fill-in question: its choices grouped by the blank they fill, and the picks.
import type { QuestionStep } from '../../../Foundation/Models';
import { choicesOf, shownChoiceIds } from './question';

export interface BlankEntry {
  /** The choice id as text; none for the prompt entry. */
  key: string | null;
  choice_group: number | string | null;
  value: string;
  selected: boolean;
}

export interface Blank {
  /** The blank's `max_option` as text. */
  key: string;
  answers: BlankEntry[];
}

const groupNumber = (group: BlankEntry['choice_group']) => {
  const n = Number(group);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
};

/**
 * One blank per distinct `max_option`, ordered by it; the entries keep the choice order. A stored
 * pick shows selected in the blank that holds it; a blank without one starts on the prompt entry.
 */
export function blanksOf(step: QuestionStep, prompt: string): Blank[] {
  const groups = new Map<string, { group: BlankEntry['choice_group']; answers: BlankEntry[] }>();
  for (const choice of choicesOf(step)) {
    const group = choice.max_option ?? null;
    const key = String(group);
    const blank = groups.get(key) ?? { group, answers: [] };
    blank.answers.push({
      key: String(choice.id),
      choice_group: group,
      value: choice.choices,
      selected: false,
    });
    groups.set(key, blank);
  }
  const stored = shownChoiceIds(step);
  return [...groups.entries()]
    .sort(([, a], [, b]) => groupNumber(a.group) - groupNumber(b.group))
    .map(([key, { group, answers }]) => {
      const picked = stored.find((id) => answers.some((entry) => entry.key === id));
      if (picked === undefined) {
        return {
          key,
          answers: [{ key: null, choice_group: group, value: prompt, selected: true }, ...answers],
        };
      }
      return { key, answers: answers.map((entry) => ({ ...entry, selected: entry.key === picked })) };
    });
}

/** A picker's value for an entry: its key and its blank joined by "-" (the prompt's key reads "null"). */
export const pickerValue = (entry: BlankEntry): string => `${entry.key}-${entry.choice_group}`;

/** Picks the entry a picker value names in its blank; the prompt entry leaves the blank empty. */
export function pickAnswer(blanks: Blank[], value: string): Blank[] {
  const cut = value.indexOf('-');
  if (cut < 0) return blanks;
  const key = value.slice(0, cut);
  const group = value.slice(cut + 1);
  return blanks.map((blank) =>
    blank.key === group
      ? { ...blank, answers: blank.answers.map((entry) => ({ ...entry, selected: entry.key === key })) }
      : blank,
  );
}

/** The picked choice ids over all blanks, in blank order. */
export const pickedAnswers = (blanks: Blank[]): string[] =>
  blanks.flatMap((blank) =>
    blank.answers.filter((entry) => entry.selected && entry.key !== null).map((entry) => entry.key as string),
  );

/** Every blank holds exactly one picked choice. */
export const allFilled = (blanks: Blank[]): boolean =>
  blanks.every((blank) => blank.answers.filter((entry) => entry.selected && entry.key !== null).length === 1);

/** What a blank's picker shows: its picked entry, else its first. */
export const shownEntry = (blank: Blank): BlankEntry | undefined =>
  blank.answers.find((entry) => entry.selected) ?? blank.answers[0];
