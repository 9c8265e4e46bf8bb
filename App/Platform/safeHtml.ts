// HTML from other users and from tenants (mails, posts, lessons, library documents, the activity
// log, questions) is shown as formatted text only. js-xss keeps what an allow-list names and
// drops the rest: no script, handler, form, frame, object or style sheet survives, and links and
// pictures stay only over https. It is plain JavaScript with no DOM, so it runs the same on
// Hermes and in the browser.
import { escapeAttrValue, FilterXSS, friendlyAttrValue } from 'xss';

const BLOCKS = ['p', 'div', 'span', 'br', 'hr', 'blockquote', 'pre', 'code', 'center'];
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const FORMATTING = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'big',
  'sub',
  'sup',
];
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const TABLES = ['table', 'thead', 'tbody', 'tfoot', 'tr', 'caption', 'colgroup', 'col'];

const SHARED = ['style', 'title', 'align'];
const allowList: Record<string, string[]> = {
  ...Object.fromEntries(
    [...BLOCKS, ...HEADINGS, ...FORMATTING, ...LISTS, ...TABLES].map((tag) => [tag, SHARED]),
  ),
  th: [...SHARED, 'colspan', 'rowspan', 'width'],
  td: [...SHARED, 'colspan', 'rowspan', 'width'],
  font: [...SHARED, 'color', 'size', 'face'],
  a: ['href', 'title'],
  img: [...SHARED, 'src', 'alt', 'width', 'height'],
};

// Inline styles set how the text looks, never where it sits or what it fetches.
const STYLE_PROPERTIES = [
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'list-style-type',
  'width',
  'height',
  'max-width',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-collapse',
  'border-color',
  'border-style',
  'border-width',
];

// Their text is no content either: it would show as stray words once the tag is gone. (Void
// tags such as <embed> have no body and go as any other tag off the list.)
const DROPPED_WITH_BODY = [
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'applet',
  'svg',
  'math',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'textarea',
  'select',
  'title',
  'head',
  'xmp',
];

const UNCLOSED = '[removed]';

/** An address a link or a picture may keep: https only, after the entities a browser would read. */
function httpsOnly(value: string): string | null {
  const address = friendlyAttrValue(value).replace(/[\u0000-\u0020]/g, '');
  return /^https:\/\//i.test(address) ? address : null;
}

const filter = new FilterXSS({
  whiteList: allowList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_BODY,
  allowCommentTag: false,
  css: { whiteList: Object.fromEntries(STYLE_PROPERTIES.map((property) => [property, true])) },
  safeAttrValue(tag, name, value, cssFilter) {
    if (name === 'href' || name === 'src') {
      const address = httpsOnly(value);
      return address === null ? '' : escapeAttrValue(address);
    }
    if (name === 'style') {
      const style = friendlyAttrValue(value);
      // A style that names an address fetches it.
      if (/url\s*\(|expression\s*\(|@import/i.test(style)) return '';
      return escapeAttrValue(cssFilter.process(style));
    }
    return escapeAttrValue(friendlyAttrValue(value));
  },
  onTagAttr(_tag, name, value) {
    // A link or picture whose address was refused keeps its text, without the empty attribute.
    if ((name === 'href' || name === 'src') && httpsOnly(value) === null) return '';
    return undefined;
  },
});

/** The page the web page layer draws for an HTML text: the client's own head, then the text made safe. */
export const htmlPage = (html: string, head = ''): string => `${head}${safeHtml(html)}`;

/** The HTML as formatted text: the allow-listed tags and attributes, https links and pictures. */
export function safeHtml(html: string | null | undefined): string {
  // A dropped tag that is never closed leaves the filter's marker where it stood.
  return filter
    .process(String(html ?? ''))
    .split(UNCLOSED)
    .join('');
}
