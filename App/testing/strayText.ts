import { screen } from '@testing-library/react-native';

/** Values a server may send where a text belongs, and that must show as nothing. */
export const NOT_TEXT: [name: string, value: unknown][] = [
  ['a record', { name: 'Safety', id: 7 }],
  ['a list of records', [{ name: 'Safety' }]],
  ['null', null],
];

/**
 * Values a server may send where a date belongs, that the date library would still read: a number
 * as milliseconds of 1970, digits alone as a far year, a flag as 1970's first moment.
 */
export const NOT_DATE: [name: string, value: unknown][] = [
  ['a number', 1733580300],
  ['a text of digits alone', '1733580300'],
  ['a flag', true],
];

/** What JavaScript makes of such a value when it is pasted into a text. */
const STRAY = /\[object Object\]|\bnull\b|\bundefined\b/;

/** Fails when any text on screen shows a value stringified by JavaScript. */
export function expectNoStrayText() {
  expect(screen.queryAllByText(STRAY).map((node) => node.props.children)).toEqual([]);
}
