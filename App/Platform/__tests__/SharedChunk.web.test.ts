/** @jest-environment jsdom */
type Load = (bundlePath: string) => Promise<void>;
const host = globalThis as unknown as { __loadBundleAsync?: Load };

const SHARED = '/_expo/static/js/web/__common-1a.js';
const PART = '/_expo/static/js/web/__common-later-2b.js';

afterEach(() => {
  delete host.__loadBundleAsync;
  document.head.innerHTML = '';
});

/** The page's names of the shared chunk and a part, Expo's loader as `fetched`, and this module on top. */
async function loaderWith(fetched: Map<string, () => void>) {
  document.head.innerHTML =
    `<meta name="qtv:shared-chunk" content="${SHARED}" data-alone="/_expo/static/js/web/en-3c.js" />` +
    `<meta name="qtv:shared-part" content="${PART}" data-chunks="ForumScreen-4d.js" />`;
  host.__loadBundleAsync = (bundlePath) => new Promise<void>((done) => fetched.set(bundlePath, done));
  await jest.isolateModulesAsync(async () => {
    await import('../SharedChunk.web');
  });
  return host.__loadBundleAsync!;
}

describe("an on-demand chunk's fetch", () => {
  it.each([
    ['a landing chunk', '/_expo/static/js/web/MainTree-5e.js', [SHARED]],
    ["another group's chunk", '/_expo/static/js/web/ForumScreen-4d.js', [SHARED, PART]],
  ])(
    'of %s asks for it and the shared parts it needs side by side, and is in once all are',
    async (_case, chunk, parts) => {
      const fetched = new Map<string, () => void>();
      let arrived = false;
      void (await loaderWith(fetched))(chunk).then(() => (arrived = true));
      expect([...fetched.keys()].sort()).toEqual([...parts, chunk].sort());
      fetched.get(chunk)!();
      await Promise.resolve();
      expect(arrived).toBe(false);
      for (const part of parts) fetched.get(part)!();
      await new Promise((done) => setTimeout(done, 0));
      expect(arrived).toBe(true);
    },
  );

  it('of a chunk that needs none of the shared chunk asks for it alone', async () => {
    const fetched = new Map<string, () => void>();
    void (await loaderWith(fetched))('/_expo/static/js/web/en-3c.js');
    expect([...fetched.keys()]).toEqual(['/_expo/static/js/web/en-3c.js']);
  });
});
