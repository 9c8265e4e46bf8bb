import { Func } from '../../Foundation/Func';
import { text } from '../../Foundation/Translator';

// The cancel button reads the same in every language.
export const CANCEL = 'Cancel';

/** "Are you sure want to <action> <subject>", titled "delete"; only its buttons close it. */
export function confirmAction(action: string, subject: string, onYes: () => void): void {
  // Single blanks between the parts, whatever blanks the table's text and the names carry.
  const message = [text('forum_33'), action, subject]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
  Func.ask(message, text('342'), [
    { text: CANCEL, style: 'cancel' },
    { text: text('85'), onPress: onYes },
  ]);
}
