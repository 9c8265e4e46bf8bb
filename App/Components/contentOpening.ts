import { storedPath, tenantAddress } from '../Foundation/tenantAddress';
import type { TextKey } from '../Foundation/Translator';

/** What a lesson's content opener shows and hands to the content screen. */
export interface ContentOpening {
  /** The label's keys, joined by a blank, each with its first letter upper-cased. */
  label: TextKey[];
  type: string;
  content: string;
}

const FILE_KINDS: [extensions: string[], label: TextKey[]][] = [
  [['pdf'], ['151', '159']],
  [
    ['doc', 'docx'],
    ['151', '156'],
  ],
  [
    ['xls', 'xlsx'],
    ['151', '157'],
  ],
  [
    ['ppt', 'pptx'],
    ['151', '158'],
  ],
  [
    ['html', 'htm'],
    ['151', '160'],
  ],
  [['swf', 'xml'], ['151']],
  [
    ['mp4', 'mpeg'],
    ['153', '155'],
  ],
  [
    ['mp3', 'ogg'],
    ['152', '154'],
  ],
];

const OWN_KINDS: Record<string, TextKey[]> = {
  article: ['164', '165'],
  video: ['153', '155'],
  audio: ['152', '154'],
};

/** The part after the last "."; the whole text when it has none. */
export const extensionOf = (content: string) => content.slice(content.lastIndexOf('.') + 1).toLowerCase();

/** How a step's content opens: a tenant file by its extension, or the content as stored. */
export function contentOpening(
  contentType: string | undefined,
  stored: string,
  domain: string,
): ContentOpening {
  if (contentType === 'file') {
    const extension = extensionOf(stored);
    const kind = FILE_KINDS.find(([extensions]) => extensions.includes(extension));
    if (!kind) return { label: ['163'], type: 'not_support', content: stored };
    return { label: kind[1], type: 'file', content: tenantAddress(domain, storedPath(stored)) ?? '' };
  }
  const own = contentType !== undefined && Object.prototype.hasOwnProperty.call(OWN_KINDS, contentType);
  return { label: own ? OWN_KINDS[contentType] : ['163'], type: contentType ?? '', content: stored };
}
