// The web bundler writes the app config into the code as JSON text, where expo-constants reads
// it too; read here, the start carries none of that library's device records.

/** The `extra` record of the app config the client was built with, if it has one. */
export function readBuildExtra(): Record<string, unknown> | undefined {
  const manifest: unknown = process.env.APP_MANIFEST;
  try {
    const config: unknown = typeof manifest === 'string' ? JSON.parse(manifest) : manifest;
    const extra = (config as { extra?: unknown } | undefined)?.extra;
    return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
