/*
 * Checks the form logic behind the hours of study without a screen or a server. The cases follow
 * the form's life: filled from a sheet, checked for missing pictures, then turned into a
 * submission and a multipart body. Forms with chosen pictures come from one helper, which starts
 * from an empty form each time, so the cases share no state.
 */
import { text } from '../../../../Foundation/Translator';
import type { PickedDocument } from '../../../../Platform/DocumentPicker';
import {
  TARGET_HOUR_KINDS,
  emptyForm,
  formFromSheet,
  missingEvidence,
  submissionForm,
  submissionOf,
  type TargetHourForm,
} from '../targetHours';

/**
 * The name appears in both the address and `name`, so kinds stay distinguishable when files are
 * compared.
 */
const picture = (name: string): PickedDocument => ({
  uri: `file:///pics/${name}`,
  type: 'image/png',
  name,
  size: 3,
});

function withFiles(...kinds: (keyof TargetHourForm)[]): TargetHourForm {
  const form = emptyForm();
  // Puts a new object in place of the kind's state, with hours and flags still at their empty
  // values.
  for (const kind of kinds) form[kind] = { ...form[kind], file: picture(`${kind}.png`) };
  return form;
}

/** The form's parts as [field, text], a file part by its file name. */
const partsOf = (form: FormData) =>
  [...form.entries()].map(([field, value]) => [field, typeof value === 'string' ? value : value.name]);

describe('target hours', () => {
  it('fills the form from the sheet: hours as text, "0" for none, the flags as they came', () => {
    const form = formFromSheet(
      {
        offline_learning: 4,
        online_learning: 0,
        simulation: null,
        coaching_status: 1,
        coaching_view_file: true,
      },
      withFiles('coaching'),
    );
    // The sheet has no flags for this kind, and the missing values become false.
    expect(form.offline_learning).toMatchObject({ hours: '4', status: false, viewFile: false });
    expect(form.online_learning.hours).toBe('0');
    expect(form.simulation.hours).toBe('0');
    // Teaching is absent from the sheet, simulation is null and online learning is 0; all three
    // must read "0".
    expect(form.teaching.hours).toBe('0');
    // The flags arrive as 1 and true and both end as true, while the picture picked beforehand
    // survives the fill.
    expect(form.coaching).toMatchObject({ status: true, viewFile: true, file: picture('coaching.png') });
  });

  // The expected key follows the checking order, not the screen order. When reading and offline
  // are both missing, reading is told, as it is checked second and offline fourth.
  it.each([
    ['no picture at all', [], 'simulation_file_error'],
    [
      'every picture but teaching',
      ['offline_learning', 'online_learning', 'simulation', 'coaching', 'book_reading'],
      'teaching_file_error',
    ],
    [
      'every picture but reading and offline',
      ['online_learning', 'simulation', 'coaching', 'teaching'],
      'book_file_error',
    ],
    ['every picture', TARGET_HOUR_KINDS.map((k) => k.kind), null],
  ] as const)('with %s tells the first missing kind', (_case, kinds, key) => {
    expect(missingEvidence(withFiles(...kinds))).toBe(key);
    // The last case expects null and has no text to look up; the other keys must have a
    // translation.
    if (key) expect(text(key)).not.toBe('');
  });

  it('sends the hours as fields and each picture as a file part of its own kind', () => {
    const form = withFiles(...TARGET_HOUR_KINDS.map((k) => k.kind));
    // Only teaching gets hours. The other kinds must still be sent, as empty fields, rather than
    // left out.
    form.teaching.hours = '12';
    // Takes the place of the platform's file appender with an in-memory blob, so the file parts
    // can be read back by name.
    const appendFile = (body: FormData, field: string, document: PickedDocument) =>
      body.append(field, new Blob(['picture'], { type: document.type ?? '' }), document.name);
    const parts = partsOf(submissionForm(submissionOf(form, 41), appendFile));
    // The comparison fixes the order too: the user first, then each kind's hours directly followed
    // by its picture. The numeric id 41 is sent as text.
    expect(parts).toEqual([
      ['user_id', '41'],
      ['offline_learning', ''],
      ['file[offline_learning]', 'offline_learning.png'],
      ['online_learning', ''],
      ['file[online_learning]', 'online_learning.png'],
      ['simulation', ''],
      ['file[simulation]', 'simulation.png'],
      ['teaching', '12'],
      ['file[teaching]', 'teaching.png'],
      ['coaching', ''],
      ['file[coaching]', 'coaching.png'],
      ['book_reading', ''],
      ['file[book_reading]', 'book_reading.png'],
    ]);
  });
});
