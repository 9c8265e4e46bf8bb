/*
 * Runs picked files through two upload rules, one with exact MIME types and one with a family.
 * Each case checks the verdict and the refusal text together, so the two cannot drift apart.
 */
import { MEGABYTE, fitsUpload, uploadRefusal, type UploadRule } from '../uploadCheck';

const CSV: UploadRule = {
  extensions: ['csv'],
  types: ['text/csv', 'application/vnd.ms-excel'],
  maxBytes: 5 * MEGABYTE,
  message: () => 'a CSV file of 5 MB at most',
};
const PICTURE: UploadRule = {
  extensions: ['png', 'heic'],
  types: ['image/*'],
  maxBytes: 10 * MEGABYTE,
  message: () => 'a picture',
};

/**
 * The default size replaces only an omitted argument, so an explicit null still reaches the check
 * as an unknown size.
 */
const file = (name: string, type: string | null, size: number | null = 1000) => ({
  uri: `file:///${name}`,
  name,
  type,
  size,
});

describe('a picked file before it is sent', () => {
  // Ending, type and size must all pass. A null type leaves the decision to the ending, "csv"
  // without a dot has no ending, and 5 MB plus one byte is just over the limit.
  it.each<[string, UploadRule, ReturnType<typeof file>, boolean]>([
    ['a CSV list', CSV, file('people.csv', 'text/csv'), true],
    ['a CSV list a spreadsheet labelled', CSV, file('People.CSV', 'application/vnd.ms-excel'), true],
    ['a CSV list of no known type', CSV, file('people.csv', null), true],
    ['a 5 GB program', CSV, file('setup.exe', 'application/x-msdownload', 5 * 1024 * MEGABYTE), false],
    ['a program named as a list', CSV, file('people.csv', 'application/x-msdownload'), false],
    ['a list over 5 MB', CSV, file('people.csv', 'text/csv', 5 * MEGABYTE + 1), false],
    ['a name with no ending', CSV, file('csv', 'text/csv'), false],
    ['a photo', PICTURE, file('IMG_1.HEIC', 'image/heic', 3 * MEGABYTE), true],
    ['a photo of no known size', PICTURE, file('a.png', 'image/png', null), true],
    ['a page named as a picture', PICTURE, file('a.png', 'text/html'), false],
  ])('takes %s: %s', (_case, rule, document, fits) => {
    expect(fitsUpload(document, rule)).toBe(fits);
    expect(uploadRefusal(document, rule)).toBe(fits ? null : rule.message());
  });
});
