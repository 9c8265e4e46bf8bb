/** @jest-environment jsdom */
type Load = (bundlePath: string) => Promise<void>;
/**
 * The global that the loader lives on, typed as optional so that it can be deleted between tests.
 */
const host = globalThis as unknown as { __loadBundleAsync?: Load };

const SHARED = '/_expo/static/js/web/__common-1a.js';
const PART = '/_expo/static/js/web/__common-later-2b.js';
// A second piece of the part every chunk needs.
const SHARED_PIECE = '/_expo/static/js/web/__common-7c.js';

afterEach(() => {
  delete host.__loadBundleAsync;
  document.head.innerHTML = '';
});

/** The page's names of the shared chunk and a part, Expo's loader as `fetched`, and this module on top. */
async function loaderWith(fetched: Map<string, () => void>, landing = [SHARED]) {
  // The tags tell the module which files a chunk needs. Pieces of the shared chunk are parted by
  // spaces, data-alone names a chunk that needs none of them, and data-chunks names those that
  // need the extra part too.
  document.head.innerHTML =
    `<meta name="qtv:shared-chunk" content="${landing.join(' ')}" data-alone="/_expo/static/js/web/en-3c.js" />` +
    `<meta name="qtv:shared-part" content="${PART}" data-chunks="ForumScreen-4d.js" />`;
  // Expo's loader: each file fetched once.
  const loads = new Map<string, Promise<void>>();
  // A load stays open until the test calls the function kept for its path in `fetched`, so the
  // test decides the order in which files arrive.
  host.__loadBundleAsync = (bundlePath) => {
    if (!loads.has(bundlePath)) loads.set(bundlePath, new Promise((done) => fetched.set(bundlePath, done)));
    return loads.get(bundlePath)!;
  };
  // A fresh module registry makes the module run again for this test, after the tags and the
  // loader it works with are in place. A cached copy would not run a second time.
  await jest.isolateModulesAsync(async () => {
    await import('../SharedChunk.web');
  });
  // Read again after the import, because the module has put its own loader over the one above.
  return host.__loadBundleAsync!;
}

describe("an on-demand chunk's fetch", () => {
  // A timer's turn comes after the waiting promise callbacks, so chains of `then` have run by the
  // time this resolves.
  const settle = () => new Promise((done) => setTimeout(done, 0));

  // The columns are the chunk asked for, the shared pieces in the page's tag and the files
  // expected before the chunk. ForumScreen is listed in data-chunks, so it waits for the part as
  // well; MainTree is not and waits for the shared pieces alone.
  it.each([
    ['a landing chunk', '/_expo/static/js/web/MainTree-5e.js', [SHARED], [SHARED]],
    ["another group's chunk", '/_expo/static/js/web/ForumScreen-4d.js', [SHARED], [SHARED, PART]],
    [
      'a landing chunk, that part in two pieces',
      '/_expo/static/js/web/MainTree-5e.js',
      [SHARED, SHARED_PIECE],
      [SHARED, SHARED_PIECE],
    ],
  ])('of %s asks for it once the shared parts it needs are in', async (_case, chunk, landing, parts) => {
    const fetched = new Map<string, () => void>();
    let arrived = false;
    void (await loaderWith(fetched, landing))(chunk).then(() => (arrived = true));
    // The needed files are asked for together, before any has arrived, and the chunk itself is not
    // among them.
    expect([...fetched.keys()].sort()).toEqual([...parts].sort());
    // Not before the last of them.
    for (const part of parts.slice(0, -1)) fetched.get(part)!();
    await settle();
    expect(fetched.has(chunk)).toBe(false);
    // The last needed file lets the chunk's own request go out, but the caller's promise still
    // waits for the chunk.
    fetched.get(parts[parts.length - 1])!();
    await settle();
    expect([...fetched.keys()]).toContain(chunk);
    expect(arrived).toBe(false);
    fetched.get(chunk)!();
    await settle();
    expect(arrived).toBe(true);
  });

  it('of a chunk asked for again while its parts come asks for it once, after them', async () => {
    const fetched = new Map<string, () => void>();
    const chunk = '/_expo/static/js/web/ForumScreen-4d.js';
    const loadBundle = await loaderWith(fetched);
    const first = loadBundle(chunk);
    // Asked for again while the first request is still waiting for its parts; it has to wait for
    // them too.
    const again = loadBundle(chunk);
    fetched.get(SHARED)!();
    await settle();
    // One of the two parts is in, which is not enough.
    expect(fetched.has(chunk)).toBe(false);
    fetched.get(PART)!();
    await settle();
    fetched.get(chunk)!();
    // Both callers are served by the one arrival of the chunk.
    await Promise.all([first, again]);
  });

  it('of a chunk whose parts are in asks for it at once', async () => {
    const fetched = new Map<string, () => void>();
    const loadBundle = await loaderWith(fetched);
    void loadBundle('/_expo/static/js/web/MainTree-5e.js');
    fetched.get(SHARED)!();
    await settle();
    fetched.get('/_expo/static/js/web/MainTree-5e.js')!();
    await settle();
    // Forgets the files asked for so far, so that the next look shows new requests alone.
    fetched.clear();
    void loadBundle('/_expo/static/js/web/ProfileScreen-6f.js');
    // Looked at without settling first: with the shared chunk in, the request must go out within
    // the call itself.
    expect([...fetched.keys()]).toEqual(['/_expo/static/js/web/ProfileScreen-6f.js']);
  });

  it('of a chunk that needs none of the shared chunk asks for it alone', async () => {
    const fetched = new Map<string, () => void>();
    void (await loaderWith(fetched))('/_expo/static/js/web/en-3c.js');
    // The chunk is named in data-alone, so the shared chunk is not asked for at all.
    expect([...fetched.keys()]).toEqual(['/_expo/static/js/web/en-3c.js']);
  });
});
