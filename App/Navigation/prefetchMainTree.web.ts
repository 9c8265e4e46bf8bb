// Metro turns this call into a fetch of the import's chunk (with the shared parts it needs) that
// defines its modules without running them.
declare function __prefetchImport(path: string): void;

/** Fetches the signed-in tree's code without running it. */
export function prefetchMainTree(): void {
  __prefetchImport('./MainTree');
}
