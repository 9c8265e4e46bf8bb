import { Func } from '../../Foundation/Func';
import { text } from '../../Foundation/Translator';

/** The system's "are you sure" before a deletion; "yes" runs `onYes`, "cancel" only closes. */
export function askToDelete(onYes: () => unknown): void {
  Func.ask(text('169'), text('342'), [
    { text: text('85'), onPress: () => void onYes() },
    { text: text('71'), style: 'cancel' },
  ]);
}
