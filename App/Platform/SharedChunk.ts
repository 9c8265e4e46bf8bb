// A device bundle has no chunks: nothing to arrange (the web side is SharedChunk.web.ts).
export {};
