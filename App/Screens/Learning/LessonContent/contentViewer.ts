import { extensionOf } from '../../../Components/contentOpening';
import { encodeValue, query } from '../../../Foundation/path';
import { tenantAddress } from '../../../Foundation/tenantAddress';

export type ContentViewer = 'pdf' | 'video' | 'sound' | 'renderPage' | 'article' | 'notSupported' | 'empty';

const RENDERED = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'html', 'htm', 'xml'];

/** The viewer of a lesson's content: its extension first, then its type. */
export function contentViewer(type: string, content: string): ContentViewer {
  const ext = extensionOf(content);
  if (ext === 'pdf') return 'pdf';
  if (ext === 'mp4' || ext === 'mpeg') return 'video';
  if (ext === 'mp3' || ext === 'ogg') return 'sound';
  if (RENDERED.includes(ext) || type === 'video' || type === 'audio') return 'renderPage';
  if (type === 'article') return 'article';
  if (type === 'not_support') return 'notSupported';
  return 'empty';
}

export interface RenderPagePlace {
  domain: string | null | undefined;
  company_domain?: string | null;
  type: string;
  content: string;
  height: number;
  /** The pass a browser frame carries in place of the token. */
  ticket?: string | null;
}

/**
 * The tenant's page that draws a document server-side. Every value is percent-encoded, so a
 * content address cannot add its own query fields or reach another path.
 */
export function renderPageAddress({
  domain,
  company_domain,
  type,
  content,
  height,
  ticket,
}: RenderPagePlace) {
  const company = company_domain ? `${encodeValue(company_domain)}/` : '';
  const fields: [string, string][] = [
    ['type', type],
    ['path', content],
    ['height', String(Math.round(height))],
  ];
  if (ticket) fields.push(['ticket', ticket]);
  return tenantAddress(domain, `${company}api/v1/usergrove/course-item/render?${query(fields)}`);
}

/** An article's HTML without its first fixed height and first fixed width. */
export function articleHtml(content: string): string {
  return content.replace('height:', '').replace('width:', '');
}
