import { serverText } from '../../Components/htmlText';
import { Func } from '../../Foundation/Func';
import { text } from '../../Foundation/Translator';

// The cancel button reads the same in every language.
export const CANCEL = 'Cancel';

/** "Are you sure want to <action> <subject>", titled "delete"; only its buttons close it. */
export function confirmAction(action: string, subject: unknown, onYes: () => void): void {
  // Single blanks between the parts, whatever blanks the table's text and the names carry; a
  // name the server sent as no text is left out.
  const message = [text('forum_33'), action, serverText(subject)]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
  Func.ask(message, text('342'), [
    { text: CANCEL, style: 'cancel' },
    { text: text('85'), onPress: onYes },
  ]);
}
