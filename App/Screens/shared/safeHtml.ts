// HTML from other users (posts, mails, blogs) and from the server (questions, curricula) is shown
// with its scripts off; of its links only https ones stay followable, so a "javascript:", "data:"
// or plain-http link leads nowhere.

// An attribute starts after white space, a "/" or the closing quote of the one before it: the
// browser reads `<a/href=…>` and `<a title="x"href=…>` as links too. A form's target is a link as well.
const LINK = /\s*(?<=[\s/"'])((?:xlink:)?href|action|formaction)\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;
// A refresh leads the page to another address by itself; without its http-equiv a meta tag is inert.
const REFRESH = /\s*(?<=[\s/"'])http-equiv\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi;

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

function strip(html: string): string {
  return html
    .replace(REFRESH, '')
    .replace(LINK, (attribute, _name: string, value: string) =>
      /^https:\/\//i.test(decoded(unquote(value))) ? attribute : '',
    );
}

/** The HTML with every link that is not https:// taken out (the linked text stays). */
export function safeHtml(html: string | null | undefined): string {
  // Until nothing changes: taking one attribute out must not join the text around it into another.
  let current = String(html ?? '');
  for (let previous = ''; previous !== current;) {
    previous = current;
    current = strip(current);
  }
  return current;
}
