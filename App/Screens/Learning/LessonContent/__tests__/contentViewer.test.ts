/*
 * Checks how a lesson's content is matched to a viewer, how the address of the tenant's render
 * page is put together, and how article HTML is trimmed. The helpers are called directly with
 * plain values and their results compared in full, so nothing is rendered or requested. The first
 * two groups are tables that run through a single assertion each, and a new case there is a new
 * row.
 */
import { articleHtml, contentViewer, renderPageAddress } from '../contentViewer';

describe('contentViewer', () => {
  // The address's extension wins over the type: a `file` ending in .mpeg plays as video, while a
  // `video` without a known extension falls through to `renderPage`. Only the exact types `video`
  // and `audio` have that fallback, so `video_audio` without an extension ends as `empty`.
  it.each([
    ['file', 'https://acme.example.test/docs/guide.pdf', 'pdf'],
    ['video', 'https://media.example/lifting.mp4', 'video'],
    ['file', 'https://acme.example.test/clip.mpeg', 'video'],
    ['audio', 'https://acme.example.test/talk.mp3', 'sound'],
    ['video_audio', 'https://acme.example.test/talk.ogg', 'sound'],
    ['file', 'https://acme.example.test/form.docx', 'renderPage'],
    ['file', 'https://acme.example.test/sheet.xlsx', 'renderPage'],
    ['file', 'https://acme.example.test/page.html', 'renderPage'],
    ['video', 'https://player.example/watch?v=12', 'renderPage'],
    ['audio', 'https://stream.example/live', 'renderPage'],
    ['article', '<p>Keep walkways clear.</p>', 'article'],
    ['not_support', 'uploads/movie.swf', 'notSupported'],
    ['video_audio', 'https://acme.example.test/clip', 'empty'],
    ['file', 'https://acme.example.test/movie.swf', 'empty'],
  ])('a %s item of %s shows the %s viewer', (type, content, viewer) => {
    expect(contentViewer(type, content)).toBe(viewer);
  });
});

describe('renderPageAddress', () => {
  // Holds the fields the rows share. A row is spread after it, so `company_domain: null` in a row
  // replaces `acme`.
  const place = { domain: 'acme.example.test', company_domain: 'acme', height: 640 };
  // The expected addresses are whole strings, which also fixes the field order: type, path,
  // height, then the ticket if there is one. In `../other` the slash becomes %2F, so the company
  // stays one path segment.
  it.each([
    [
      'a document on the tenant',
      { type: 'file', content: 'https://acme.example.test/uploads/form.docx' },
      'https://acme.example.test/acme/api/v1/usergrove/course-item/render?type=file&path=https%3A%2F%2Facme.example.test%2Fuploads%2Fform.docx&height=640',
    ],
    [
      'a path that would add its own query fields',
      { type: 'video', content: 'a.mp4&type=file&token=x' },
      'https://acme.example.test/acme/api/v1/usergrove/course-item/render?type=video&path=a.mp4%26type%3Dfile%26token%3Dx&height=640',
    ],
    [
      'a type that would leave the query',
      { type: 'file#/../admin', content: 'x.doc' },
      'https://acme.example.test/acme/api/v1/usergrove/course-item/render?type=file%23%2F..%2Fadmin&path=x.doc&height=640',
    ],
    [
      'a user without a company',
      { type: 'file', content: 'x.doc', company_domain: null },
      'https://acme.example.test/api/v1/usergrove/course-item/render?type=file&path=x.doc&height=640',
    ],
    [
      'a company that would change the path',
      { type: 'file', content: 'x.doc', company_domain: '../other' },
      'https://acme.example.test/..%2Fother/api/v1/usergrove/course-item/render?type=file&path=x.doc&height=640',
    ],
    [
      'a frame carrying its pass',
      { type: 'file', content: 'x.doc', ticket: 'p&1' },
      'https://acme.example.test/acme/api/v1/usergrove/course-item/render?type=file&path=x.doc&height=640&ticket=p%261',
    ],
  ])('%s', (_case, fields, address) => {
    expect(renderPageAddress({ ...place, ...fields })).toBe(address);
  });
});

describe('articleHtml', () => {
  it('removes only the first height and the first width', () => {
    // `replace` with a string pattern changes the first match only, which is why the div keeps
    // both its declarations.
    expect(articleHtml('<img style="width:300px;height:20px"><div style="width:50%;height:1px">')).toBe(
      '<img style="300px;20px"><div style="width:50%;height:1px">',
    );
  });
});
