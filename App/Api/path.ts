// The services build their paths with the one encoder of the foundation.
export { encodeValue, path, query, raw, type RawPart } from '../Foundation/path';
