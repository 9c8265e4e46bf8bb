import { Func } from '../../Foundation/Func';
import { text } from '../../Foundation/Translator';

/** The system's "are you sure" under `title`; "yes" runs `onYes`, "cancel" only closes. */
export function askSure(title: string, onYes: () => unknown): void {
  Func.ask(text('169'), title, [
    { text: text('85'), onPress: () => void onYes() },
    { text: text('71'), style: 'cancel' },
  ]);
}

/** The "are you sure" before a deletion, titled "delete" and, when given, the name of what goes. */
export function askToDelete(onYes: () => unknown, name?: string): void {
  askSure(name === undefined ? text('342') : `${text('342')} ${name}`, onYes);
}
