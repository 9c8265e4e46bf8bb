import type { BrowserContext, Page, Request, Response } from 'playwright-core';

import { chatPort, signallingPort, tenantPort } from '../../tenant/config';
import { awaited } from './awaiting';

// What a road fails on besides its own checks: a page error, a request to the tenant (or to the
// site that serves the build) that failed or was answered 400 and above where the road did not
// say it would be, and a sound or film that never gets ready to play.

export interface ExpectedFailure {
  /** The request's address, or a part of it. */
  url: string | RegExp;
  /** The status the road asks for; a failed request (no answer at all) when left out. */
  status?: number;
}

interface Watch {
  failures: string[];
  expected: ExpectedFailure[];
  siteOrigin: string;
  /** Adds a failure once, unless it is one of a fault not mended yet. */
  fail(failure: string): void;
}

const watches = new WeakMap<BrowserContext, Watch>();

const TENANT_PORTS = new Set([tenantPort, signallingPort, chatPort].map(String));

function watched(watch: Watch, url: string): boolean {
  try {
    const address = new URL(url);
    if (address.origin === watch.siteOrigin) return true;
    const local = address.hostname === 'localhost' || address.hostname.endsWith('.localhost');
    return local && TENANT_PORTS.has(address.port);
  } catch {
    return false;
  }
}

const matches = (url: string, pattern: string | RegExp) =>
  typeof pattern === 'string' ? url.includes(pattern) : pattern.test(url);

function expected(watch: Watch, url: string, status?: number) {
  return watch.expected.some((e) => matches(url, e.url) && e.status === status);
}

// Which media a page made, whether each got ready and what it says if it failed. A plain script:
// the test runner's compiler would add helpers a page does not have.
const MEDIA_WATCH = `(() => {
  if (window.__roadMedia) return;
  const entries = [];
  const heard = new WeakSet();
  const sourceOf = (el) => el.currentSrc || el.src || (el.querySelector && el.querySelector('source') ? el.querySelector('source').src : '');
  const entryOf = (el) => {
    const src = sourceOf(el);
    if (!src) return undefined;
    let entry = entries.find((e) => e.el === el && e.src === src);
    if (!entry) {
      entry = { el, src, ready: false, error: '', played: false };
      entries.push(entry);
    }
    return entry;
  };
  const note = (el) => {
    if (!heard.has(el)) {
      heard.add(el);
      const update = () => {
        const entry = entryOf(el);
        if (!entry) return;
        if (el.readyState >= 2) entry.ready = true;
        if (el.error) entry.error = 'error ' + el.error.code + (el.error.message ? ': ' + el.error.message : '');
      };
      for (const name of ['loadstart', 'loadedmetadata', 'loadeddata', 'canplay', 'playing', 'error']) el.addEventListener(name, update);
    }
    entryOf(el);
  };
  // Elements in the page start loading; a sound made in code (new Audio) is heard when played.
  document.addEventListener('loadstart', (event) => { if (event.target instanceof HTMLMediaElement) note(event.target); }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    note(this);
    const entry = entryOf(this);
    if (entry) entry.played = true;
    return play.apply(this, arguments);
  };
  const load = HTMLMediaElement.prototype.load;
  HTMLMediaElement.prototype.load = function () {
    note(this);
    return load.apply(this, arguments);
  };
  // The media still meant to play: each element's present source, in the page or played from code.
  window.__roadMedia = () => entries
    .filter((e) => sourceOf(e.el) === e.src && (e.el.isConnected ? e.el.preload !== 'none' || e.played : e.played))
    .map((e) => ({ kind: e.el.tagName.toLowerCase(), src: e.src, ready: e.ready || e.el.readyState >= 2, readyState: e.el.readyState, error: e.error }));
})()`;

interface MediaState {
  kind: string;
  src: string;
  ready: boolean;
  readyState: number;
  error: string;
}

/** Listens to a fresh client's pages and requests; what it hears lands in `failures`. */
export async function watchClient(
  context: BrowserContext,
  site: { url: string; scheme: 'http' | 'https' },
  failures: string[],
) {
  const watch: Watch = {
    failures,
    expected: [],
    siteOrigin: new URL(site.url).origin,
    fail: (failure) => {
      if (!failures.includes(failure) && !awaited('watch', failure, site.scheme)) failures.push(failure);
    },
  };
  watches.set(context, watch);
  const heard = (page: Page) => page.on('pageerror', (error) => watch.fail(`page error: ${error.message}`));
  context.pages().forEach(heard);
  context.on('page', heard);
  context.on('requestfailed', (request: Request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    // The client's own choice, not a failure: a screen left while it loaded, a player that
    // seeks or stops, a page that goes on to the next.
    if (reason === 'net::ERR_ABORTED') return;
    if (!watched(watch, request.url()) || expected(watch, request.url())) return;
    watch.fail(`${request.method()} ${request.url()}: ${reason}`);
  });
  context.on('response', (response: Response) => {
    const url = response.url();
    if (response.status() < 400 || !watched(watch, url) || expected(watch, url, response.status())) return;
    watch.fail(`${response.request().method()} ${url}: ${response.status()}`);
  });
  await context.addInitScript(MEDIA_WATCH);
}

/** Says that the road asks for this failure: a refused sign-in, a file taken away. */
export function expectFailure(page: Page, failure: ExpectedFailure) {
  const watch = watches.get(page.context());
  if (!watch) throw new Error('expectFailure: a page the roads opened with openClient');
  watch.expected.push(failure);
}

const MEDIA_WAIT_MS = 15000;

/**
 * Every sound and film of the client's pages gets ready to play (readyState 2 and above) or has
 * its failure added to the client's failures. A page already closed has nothing left to play.
 */
export async function checkMedia(context: BrowserContext) {
  const watch = watches.get(context);
  for (const page of context.pages()) {
    if (page.isClosed()) continue;
    const frames = page.frames();
    for (const frame of frames) {
      const states = async () =>
        ((await frame.evaluate('window.__roadMedia ? window.__roadMedia() : []').catch(() => [])) ??
          []) as MediaState[];
      const until = Date.now() + MEDIA_WAIT_MS;
      let media = await states();
      while (media.some((m) => !m.ready && !m.error) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        media = await states();
      }
      for (const m of media) {
        if (m.error) watch?.fail(`${m.kind} ${m.src} failed: ${m.error}`);
        else if (!m.ready) watch?.fail(`${m.kind} ${m.src} never got ready (readyState ${m.readyState})`);
      }
    }
  }
}
