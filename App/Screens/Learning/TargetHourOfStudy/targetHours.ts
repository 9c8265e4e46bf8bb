import type { StudyKind, TargetHourSheet, TargetHourSubmission } from '../../../Api/Assessment';
import { truthyFlag, type Id } from '../../../Foundation/Models';
import type { TextKey } from '../../../Foundation/Translator';
import type { PickedDocument } from '../../../Platform/DocumentPicker';
import { MEGABYTE, type UploadRule } from '../../shared/uploadCheck';

/** An evidence picture; the message is a fixed text, as the screen's other texts are. */
export const EVIDENCE_FILE: UploadRule = {
  extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'],
  types: ['image/*'],
  maxBytes: 10 * MEGABYTE,
  message: () => 'The file must be a picture (JPG, PNG, GIF, WEBP or HEIC) of at most 10 MB.',
};

/** The kinds in the order the screen shows them, with their fixed labels (the same in every language). */
export const TARGET_HOUR_KINDS: readonly { kind: StudyKind; label: string; missing: TextKey }[] = [
  { kind: 'offline_learning', label: 'Pembelajaran Offline', missing: 'offline_file_error' },
  { kind: 'online_learning', label: 'Pembelajaran Online', missing: 'online_file_error' },
  { kind: 'simulation', label: 'Simulasi', missing: 'simulation_file_error' },
  { kind: 'teaching', label: 'Mengajar', missing: 'teaching_file_error' },
  { kind: 'coaching', label: 'Pembinaan, Pendampingan', missing: 'coaching_file_error' },
  { kind: 'book_reading', label: 'Membaca buku dan berbagi', missing: 'book_file_error' },
];

/** The order in which a missing evidence picture is told, which is not the screen's order. */
const CHECK_ORDER: readonly StudyKind[] = [
  'simulation',
  'book_reading',
  'coaching',
  'offline_learning',
  'online_learning',
  'teaching',
];

export interface KindState {
  hours: string;
  /** Falsy while the claim awaits approval. */
  status: boolean;
  /** The server holds an evidence file for the kind. */
  viewFile: boolean;
  file: PickedDocument | null;
}

export type TargetHourForm = Record<StudyKind, KindState>;

const kinds = () => TARGET_HOUR_KINDS.map(({ kind }) => kind);

export const emptyForm = (): TargetHourForm =>
  Object.fromEntries(
    kinds().map((kind) => [kind, { hours: '', status: false, viewFile: false, file: null }]),
  ) as TargetHourForm;

/** The form as the server left it: hours as text ("0" for none), the flags as they came; picks stay. */
export function formFromSheet(sheet: TargetHourSheet, form: TargetHourForm): TargetHourForm {
  return Object.fromEntries(
    kinds().map((kind) => {
      const hours = sheet[kind];
      return [
        kind,
        {
          ...form[kind],
          hours: hours === undefined || hours === null || hours === '' || hours === 0 ? '0' : String(hours),
          status: truthyFlag(sheet[`${kind}_status`]),
          viewFile: truthyFlag(sheet[`${kind}_view_file`]),
        },
      ];
    }),
  ) as TargetHourForm;
}

/** The text key of the first kind, in checking order, that has no picture picked; null when all have one. */
export function missingEvidence(form: TargetHourForm): TextKey | null {
  const kind = CHECK_ORDER.find((k) => !form[k].file);
  return kind ? TARGET_HOUR_KINDS.find((entry) => entry.kind === kind)!.missing : null;
}

/** The claim: the user, the hours as typed, and one picked picture per kind. */
export function submissionOf(form: TargetHourForm, user_id: Id): TargetHourSubmission {
  const submission: TargetHourSubmission = { user_id, file: {} };
  for (const kind of kinds()) {
    submission[kind] = form[kind].hours;
    const file = form[kind].file;
    if (file) submission.file[kind] = file;
  }
  return submission;
}

/**
 * The claim as a multipart form: `user_id` and the hours as fields, each picture as a file part
 * under `file[<kind>]`, its content sent, never its local address.
 */
export function submissionForm(
  submission: TargetHourSubmission,
  appendFile: (form: FormData, field: string, document: PickedDocument) => void,
): FormData {
  const form = new FormData();
  form.append('user_id', String(submission.user_id));
  for (const kind of kinds()) {
    form.append(kind, String(submission[kind] ?? ''));
    const file = submission.file[kind];
    if (file)
      appendFile(form, `file[${kind}]`, { ...file, type: file.type ?? null, size: file.size ?? null });
  }
  return form;
}
