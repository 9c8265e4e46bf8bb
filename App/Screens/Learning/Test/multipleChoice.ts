// The options of a multiple-choice question and what a tap does to them.
import { choicesOf, shownChoiceIds } from './question';
import type { QuestionStep } from '../../../Foundation/Models';

export interface ChoiceOption {
  key: string;
  value: string;
  is_correct: unknown;
  selected: boolean;
}

/** One option per choice, in choice order; the kept or stored answer shows selected again. */
export function optionsOf(step: QuestionStep): ChoiceOption[] {
  const stored = new Set(shownChoiceIds(step));
  return choicesOf(step).map((choice) => ({
    key: String(choice.id),
    value: choice.choices,
    is_correct: choice.is_correct,
    selected: stored.has(String(choice.id)),
  }));
}

/** A single choice keeps exactly the tapped option (tapping it again keeps it); a multiple one flips it. */
export function toggleOption(options: ChoiceOption[], key: string, multiple: boolean): ChoiceOption[] {
  return options.map((option) => {
    if (multiple) return option.key === key ? { ...option, selected: !option.selected } : option;
    return { ...option, selected: option.key === key };
  });
}

/** The keys of the selected options, in option order. */
export const selectedKeys = (options: ChoiceOption[]): string[] =>
  options.filter((option) => option.selected).map((option) => option.key);
