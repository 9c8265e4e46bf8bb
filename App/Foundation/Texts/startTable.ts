import type { TextTable } from '../Translator';
import en from './en';

// A device bundle has no chunks: the whole English table ships with it (the web side,
// startTable.web.ts, carries only the texts of its start).
export const startEnglish: { table: TextTable; whole: boolean } = { table: en, whole: true };
