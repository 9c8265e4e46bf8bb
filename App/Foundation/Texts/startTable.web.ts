import type { TextTable } from '../Translator';
import enStart from './enStart';

// The web start carries the English texts it shows; the whole table comes after the first screen.
export const startEnglish: { table: TextTable; whole: boolean } = { table: enStart, whole: false };
