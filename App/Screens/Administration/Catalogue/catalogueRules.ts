import type { Id } from '../../../Foundation/Models';
import type { TextKey } from '../../../Foundation/Translator';

/** What a catalogue entry's form sends: the trimmed texts, with the entry's id when it edits one. */
export type CatalogueBody =
  { name: string; description: string } | { id: Id; name: string; description: string };

/** The first reason a form cannot be sent, or the body it sends. */
export function catalogueBody(
  name: string,
  description: string,
  id?: Id,
): { refusal: TextKey } | { body: CatalogueBody } {
  const trimmed = { name: name.trim(), description: description.trim() };
  if (!trimmed.name || !trimmed.description) return { refusal: '258' };
  return { body: id === undefined ? trimmed : { id, ...trimmed } };
}

/** A busy control: the kind of work and the row it concerns (0 for an addition). */
export interface ProcessingMark {
  kind: 'add' | 'edit' | 'delete';
  id: Id;
}

export const isMarked = (mark: ProcessingMark | null, kind: ProcessingMark['kind'], id: Id) =>
  !!mark && mark.kind === kind && String(mark.id) === String(id);
