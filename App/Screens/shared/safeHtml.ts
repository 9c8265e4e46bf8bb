// HTML from other users (posts, mails, blogs) is shown with its scripts off; of its links only
// https ones stay followable, so a "javascript:", "data:" or plain-http link leads nowhere.

const HREF = /\s(href|xlink:href)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;

function unquote(value: string): string {
  return value.replace(/^["']|["']$/g, '').trim();
}

/** Decodes the character references a browser would read in an attribute, so "&#106;avascript:" counts. */
function decoded(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_m, dec: string) => String.fromCodePoint(Number(dec)))
    .replace(/&colon;/gi, ':')
    .replace(/[\u0000-\u0020]/g, '');
}

/** The HTML with every link that is not https:// taken out (the linked text stays). */
export function safeHtml(html: string | null | undefined): string {
  return String(html ?? '').replace(HREF, (attribute, _name: string, value: string) =>
    /^https:\/\//i.test(decoded(unquote(value))) ? attribute : '',
  );
}
