/*
 * Checks the library's helpers on plain values: the outside viewer's address, the head put before
 * a document's HTML, the name search and the administrator's audience lines. The audience cases go
 * through the real translator, so their expected values depend on its texts as well as on the
 * helper.
 */
import { text } from '../../../../Foundation/Translator';
import { audienceLines, documentViewerAddress, LIBRARY_DOCUMENT_HEAD, matchDocuments } from '../libraryFiles';

/**
 * Only the name matters to the search, so the cast lets a bare name stand in for a full document.
 */
const doc = (name: string) => ({ name }) as never;

describe('library files', () => {
  const file = 'https://acme.test/uploads/a b&c=d.docx';
  // The file's address holds a blank, an ampersand and an equals sign on purpose: they must arrive
  // as %20, %26 and %3D, or `c=d.docx` would read as a separate field. A viewer with its own query
  // is continued with an ampersand, not a second question mark.
  it.each([
    ['no viewer configured', '', null],
    ['a viewer over plain http', 'http://viewer.test/view', null],
    [
      'a viewer page',
      'https://viewer.test/view',
      'https://viewer.test/view?embedded=true&url=https%3A%2F%2Facme.test%2Fuploads%2Fa%20b%26c%3Dd.docx',
    ],
    [
      'a viewer page with its own query',
      'https://viewer.test/view?lang=en',
      'https://viewer.test/view?lang=en&embedded=true&url=https%3A%2F%2Facme.test%2Fuploads%2Fa%20b%26c%3Dd.docx',
    ],
  ])('hands the file to the outside viewer with %s', (_case, viewer, expected) => {
    expect(documentViewerAddress(file, viewer)).toBe(expected);
  });

  it('sets the viewport in the document itself and adds no script', () => {
    expect(LIBRARY_DOCUMENT_HEAD).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0">',
    );
    expect(LIBRARY_DOCUMENT_HEAD).not.toMatch(/<script/i);
  });

  // Matches keep the order of the input, and a text of blanks trims to nothing and returns every
  // document.
  it.each([
    ['a padded text in another case', ' Report ', ['Annual REPORT', 'report draft']],
    ['only blanks', '   ', ['Annual REPORT', 'Handbook', 'report draft']],
    ['a text nothing holds', 'zzz', []],
  ])('matches %s', (_case, typed, names) => {
    const docs = [doc('Annual REPORT'), doc('Handbook'), doc('report draft')];
    expect(matchDocuments(docs, typed).map((d) => d.name)).toEqual(names);
  });

  // Zero assigned users means everybody, not nobody. The words do not follow the count, so one
  // user still reads "1 users".
  it.each([
    [
      'everybody',
      { assigned_users: 0, viewers: 5, policy_group_assignment: [1, 2] },
      ['All user', '5 viewers', '2 groups'],
    ],
    [
      'one user',
      { assigned_users: 1, viewers: 1, policy_group_assignment: [] },
      ['1 users', '1 viewers', '0 groups'],
    ],
  ])('tells an administrator a document assigned to %s', (_case, figures, values) => {
    const lines = audienceLines(figures, text);
    expect(lines.map((line) => line.value)).toEqual(values);
    expect(lines[0].label).toBe(`${text('27')}: `);
  });
});
