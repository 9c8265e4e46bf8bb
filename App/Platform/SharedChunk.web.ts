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
const shared = meta?.getAttribute('content');
const alone = new Set((meta?.getAttribute('data-alone') ?? '').split(' ').filter(Boolean));

// The loader keeps each chunk once (and forgets a failed one), so asking again costs nothing.
if (shared && load) {
  host[name] = (bundlePath) =>
    bundlePath === shared || alone.has(bundlePath)
      ? load(bundlePath)
      : load(shared).then(() => load(bundlePath));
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
