import { _ } from './Translator';

// Taken once, when the module loads: these texts stay in the default language for the run.
const text = (key: string) => _(key) ?? '';

export const Globals = {
  db: { user: 'UserDB', setting: 'SettingDB' },
  error: {
    generic: text('80'),
    network: text('81'),
    refresh: text('82'),
    retry: text('83'),
  },
  roles: { 2: text('275'), 3: text('276'), 4: text('27') } as Readonly<Record<number, string>>,
} as const;

export default Globals;
