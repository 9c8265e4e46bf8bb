// The item form of the section builder and of the item screens: its choices, checks and bodies.

import type { ItemChange, NewItem } from '../../../Api/Course';
import { serverText } from '../../../Components/htmlText';
import { isRecord, type Id } from '../../../Foundation/Models';
import { text, type TextKey } from '../../../Foundation/Translator';
import { MEGABYTE, type UploadRule } from '../../shared/uploadCheck';
import type { CourseItemRecord } from './courseRecord';

export interface ItemFields {
  item_name: string;
  /** "article", "video_audio", "file", or the empty text before a choice. */
  item_type: string;
  item_content: string | null;
  /** Completed by a timer rather than by a button. */
  item_timer: boolean;
  /** Minutes as typed; null while nothing was typed. */
  item_duration: string | null;
}

export const ITEM_TYPES: { key: TextKey; value: string }[] = [
  { key: '331', value: '' },
  { key: '165', value: 'article' },
  { key: '391', value: 'video_audio' },
  { key: '390', value: 'file' },
];

export const COMPLETIONS: { key: TextKey; value: boolean }[] = [
  { key: '387', value: false },
  { key: '388', value: true },
];

/** What a lesson file may be, by extension and by the type the picker offers. */
export const FILE_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'mp4', 'zip'];
export const FILE_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'video/mp4',
  'application/zip',
];

/** A lesson file: one of the formats by name and type, and no larger than a lesson's video may be. */
export const LESSON_FILE: UploadRule = {
  extensions: FILE_EXTENSIONS,
  // Windows names a zip file so.
  types: [...FILE_TYPES, 'application/x-zip-compressed'],
  maxBytes: 500 * MEGABYTE,
  message: () => `${text('394', 0)} (500 MB at most)`,
};

export const emptyItem = (): ItemFields => ({
  item_name: '',
  item_type: '',
  item_content: null,
  item_timer: false,
  item_duration: null,
});

/** The form's fields filled from a stored item. */
export function fieldsOfItem(item: CourseItemRecord): ItemFields {
  const content = serverText(isRecord(item.content) ? item.content.content : item.content);
  const duration = item.total_time;
  return {
    item_name: String(item.name ?? ''),
    item_type: String(item.type ?? ''),
    item_content: content,
    item_timer: item.how_to_complete_it === 'Timer',
    item_duration: duration === null || duration === undefined ? null : String(duration),
  };
}

const blank = (value: string | null) => value === null || value.trim() === '';

/** Fixed: the text tables hold no words for a video or audio item whose content is no link. */
export const NOT_A_LINK =
  'A video or audio item takes a link that starts with https://, such as the example.';

/** A video or audio item's link: one web address, with no blanks. */
const isLink = (content: string) => /^https:\/\/\S+$/i.test(content);

/**
 * What refuses a save, as the toast says it, checked in the form's order: name, type, content (a
 * link for a video or audio item), then a timer's duration, which must be whole minutes above 0.
 */
export function itemRefusal(fields: ItemFields): string | null {
  if (!fields.item_name.trim()) return text('258');
  if (fields.item_type === '') return text('410');
  if (blank(fields.item_content)) return text('258');
  if (fields.item_type === 'video_audio' && !isLink((fields.item_content ?? '').trim())) return NOT_A_LINK;
  if (fields.item_timer) {
    const minutes = (fields.item_duration ?? '').trim();
    if (!minutes) return text('258');
    // A filled duration that is not whole minutes ("1,5", "-5", "ten", 0) is told as such.
    if (!/^\d+$/.test(minutes) || Number(minutes) === 0) return text('416');
  }
  return null;
}

/** The body of a change to an item. */
export function itemChange(fields: ItemFields): ItemChange {
  return {
    name: fields.item_name.trim(),
    type: fields.item_type,
    content: (fields.item_content ?? '').trim(),
    how_to_complete_it: fields.item_timer ? 'Timer' : 'Button',
    total_time: fields.item_duration,
  };
}

/** The item as the course view lists it after a save. */
export const itemOf = (id: Id, fields: ItemFields): CourseItemRecord => ({ id, ...itemChange(fields) });

/** The body of a new item of a course's section. */
export function newItem(course_id: Id, course_section_id: Id, fields: ItemFields): NewItem {
  return { course_id, course_section_id, ...itemChange(fields) };
}
