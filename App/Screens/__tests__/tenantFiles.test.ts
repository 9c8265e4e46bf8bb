// Every address the client builds on a tenant's host, in a local build for a plain-http tenant:
// each asks plain http, as the tenant's API is reached there.

/* eslint-disable @typescript-eslint/no-require-imports */
const load = () => ({
  Func: (require('../../Foundation/Func') as typeof import('../../Foundation/Func')).Func,
  address: require('../../Foundation/tenantAddress') as typeof import('../../Foundation/tenantAddress'),
  content: require('../../Components/contentOpening') as typeof import('../../Components/contentOpening'),
  announcement: require('../Home/ViewAnnouncementScreen') as typeof import('../Home/ViewAnnouncementScreen'),
  music: require('../Home/Dashboard/music') as typeof import('../Home/Dashboard/music'),
  marketplace:
    require('../Authoring/MarketPlace/marketplaceRules') as typeof import('../Authoring/MarketPlace/marketplaceRules'),
  badge:
    require('../Administration/Gamification/badgeRules') as typeof import('../Administration/Gamification/badgeRules'),
  evidence:
    require('../Administration/TotalHourApproval/evidencePage') as typeof import('../Administration/TotalHourApproval/evidencePage'),
  viewer:
    require('../Learning/LessonContent/contentViewer') as typeof import('../Learning/LessonContent/contentViewer'),
  certificate:
    require('../Learning/Rewards/certificateDownload') as typeof import('../Learning/Rewards/certificateDownload'),
  library: require('../Learning/Library/libraryFiles') as typeof import('../Learning/Library/libraryFiles'),
});
/* eslint-enable @typescript-eslint/no-require-imports */
type Built = ReturnType<typeof load>;

const host = 'acme.localhost:9';
const asset = { path: 'uploads/x', asset_name: 'a.png' };
/**
 * Filled in `beforeAll`, which runs after the table below has been built. The rows therefore take
 * the modules as a parameter; reading `built` while the table is being made would give undefined.
 */
let built: Built;
beforeAll(() => {
  // The isolated registry makes the modules evaluate afresh under the mocked settings, whatever
  // was loaded before, and keeps these copies from other code.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is: it affects only what is required after it, so it
    // has to stand before `load()`. `__esModule` lets a default import find the `default` object.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { localBuild: true, scheme: 'http', base_domain: '.localhost:9' } } },
    }));
    // The requires run here, inside the isolated registry. Static imports at the top of the file
    // would be evaluated before the mock exists.
    built = load();
  });
});

// Builders return `unknown` because some can yield null or undefined. `toMatch` fails on anything
// but a string, so the music row's `?.path` cannot pass by finding no selected track.
it.each<[string, (b: Built) => unknown]>([
  ['the logo', (b) => b.Func.generateLogo('acme', 'logo.png')],
  ["the default tenant's files", (b) => b.Func.generateUrlFromAsset(asset)],
  ["the default tenant's user pictures", (b) => b.Func.generateUrlProfile(asset)],
  ['banner, blog, mail and leaderboard pictures', (b) => b.address.storedFileAddress(host, asset)],
  ['a lesson file', (b) => b.content.contentOpening('file', 'uploads/courses/a.mp4', host).content],
  ['the announcement page', (b) => b.announcement.announcementPage(host, 5)],
  ['the music', (b) => b.music.selectedMusic([{ name: 'm', asset, selected: 1 }], host)?.path],
  ['the marketplace picture', (b) => b.marketplace.featuredPicture(host, { image: asset } as never)],
  ['a badge picture', (b) => b.badge.badgePictureAddress(host, { name: 'Gold', image_url: null })],
  [
    'the evidence page',
    (b) => b.evidence.evidencePageAddress({ domain: host, user_id: 1, mode: 'coaching', ticket: 't' }),
  ],
  [
    'the document page',
    (b) => b.viewer.renderPageAddress({ domain: host, type: 'file', content: 'c.docx', height: 600 }),
  ],
  [
    'a certificate',
    (b) => b.certificate.certificateAddress({ domain: host, userId: 1, courseId: 2, language: 'en' }),
  ],
  [
    'a library file',
    (b) => {
      // The opening is a union told apart by `route`, and `source` is read only after that check.
      // A PDF that opened by another route would give null and fail the row.
      const opening = b.library.fileOpening(host, {
        path: 'uploads/library',
        asset_name: 'a.pdf',
        asset_type: 'pdf',
      });
      return opening.route === 'PDFViewer' ? opening.source : null;
    },
  ],
])('asks plain http for %s', (_site, build) => {
  // The anchor and the colon straight after `http` reject an https address. Two hosts are accepted
  // because the default tenant's rows are given no host of their own; the slash after the port
  // makes sure that the path is joined on properly.
  expect(build(built)).toMatch(/^http:\/\/(acme|qtv)\.localhost:9\//);
});
