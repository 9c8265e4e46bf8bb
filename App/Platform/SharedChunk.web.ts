// The page of the web build names the chunk of modules that the on-demand chunks share rather
// than loading it (scripts/finishWebBuild.ts): nothing before sign-in needs it. Metro fetches an
// on-demand chunk through the global `__loadBundleAsync`, which Expo sets up when it loads; this
// puts the shared chunk before each on-demand chunk but those the page names as needing none of
// it. The entry imports it right after Expo, before anything can ask for a chunk.
type LoadBundle = (bundlePath: string) => Promise<void>;

const host = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
const name = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const load = host[name];
const meta = typeof document === 'undefined' ? null : document.querySelector('meta[name="qtv:shared-chunk"]');
// The part every chunk but those alone needs, in pieces that load side by side.
const landing = (meta?.getAttribute('content') ?? '').split(' ').filter(Boolean);
const alone = new Set((meta?.getAttribute('data-alone') ?? '').split(' ').filter(Boolean));
// The parts of the shared chunk that only some chunks need, each with the file names of those.
const parts =
  typeof document === 'undefined'
    ? []
    : [...document.querySelectorAll('meta[name="qtv:shared-part"]')].map((part) => ({
        file: part.getAttribute('content') ?? '',
        chunks: new Set((part.getAttribute('data-chunks') ?? '').split(' ')),
      }));
const partFiles = new Set(parts.map((part) => part.file));
// The shared chunk's own files, and the chunks that need none of it.
const needNone = new Set([...landing, ...alone, ...partFiles]);

const fileName = (bundlePath: string) => bundlePath.slice(bundlePath.lastIndexOf('/') + 1);

/** The parts of the shared chunk the chunk at `bundlePath` needs. */
function sharedOf(bundlePath: string): string[] {
  if (landing.length === 0 || needNone.has(bundlePath)) return [];
  const file = fileName(bundlePath);
  return [...landing, ...parts.filter((part) => part.chunks.has(file)).map((part) => part.file)];
}

// The loader keeps each chunk once (and forgets a failed one), so asking again costs nothing.
// A chunk's file defines its modules as it runs, and a second import of it (Expo's tries the
// module at once on the web) would then run a module whose shared code is not in yet; the module
// keeps that failure for the page's life. So a chunk's file is asked for once the parts it needs
// are in. (Fetching it beside them with a preload draws the browser's warning of an unused
// preload whenever the parts take over three seconds.)
const partsIn = new Set<string>();

if (landing.length > 0 && load) {
  host[name] = (bundlePath) => {
    const needed = sharedOf(bundlePath);
    if (needed.every((part) => partsIn.has(part))) return load(bundlePath);
    return Promise.all(needed.map((part) => load(part).then(() => partsIn.add(part)))).then(() =>
      load(bundlePath),
    );
  };
}

/**
 * Fetches the chunks the page names as kept at hand into the browser's cache without running
 * them (scripts/finishWebBuild.ts), so that they load later without a network; each runs when it
 * is first imported.
 */
export function keepAtHand(): void {
  if (typeof document === 'undefined') return;
  const atHand = document.querySelector('meta[name="qtv:at-hand"]')?.getAttribute('content') ?? '';
  for (const file of atHand.split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = file;
    document.head.appendChild(link);
  }
}

/**
 * Fetches the parts of the shared chunk that the screens after the dashboard need into the
 * browser's cache, without running them, so that opening one of them does not wait on the network.
 */
export function prefetchLaterParts(): void {
  for (const part of partFiles) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = part;
    document.head.appendChild(link);
  }
}
