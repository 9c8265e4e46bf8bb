/** Fetches the signed-in tree's code without running it: a device build holds it already. */
export function prefetchMainTree(): void {}
