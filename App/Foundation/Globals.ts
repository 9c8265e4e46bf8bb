import { defaultLanguageText } from './Translator';

// In the default language for the whole run, as if taken when the module loads: its table may
// still be on its way then, so each is looked up when read.
const text = (key: string) => defaultLanguageText(key) ?? '';

export const Globals = {
  db: { user: 'UserDB', setting: 'SettingDB' },
  error: {
    get generic() {
      return text('80');
    },
    get network() {
      return text('81');
    },
    get refresh() {
      return text('82');
    },
    get retry() {
      return text('83');
    },
  },
  roles: {
    get 2() {
      return text('275');
    },
    get 3() {
      return text('276');
    },
    get 4() {
      return text('27');
    },
  } as Readonly<Record<number, string>>,
} as const;

export default Globals;
