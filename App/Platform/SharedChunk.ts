// A device bundle has no chunks: nothing to arrange (the web side is SharedChunk.web.ts).

/** Nothing to fetch ahead: every module is in the bundle. */
export function keepAtHand(): void {}

/** Nothing to fetch ahead: every module is in the bundle. */
export function prefetchLaterParts(): void {}
