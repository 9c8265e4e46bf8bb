/*
 * Calls the bundler config's own `resolveRequest` directly with a hand-made context and looks at
 * where one module name ends up. The outcome has two halves: the resolution returned, and the
 * names that fell through to the context's resolver. A second test reads the installed package's
 * source, because the swap on the web holds only while that source uses a single member.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(__dirname, '..');

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolve } };

/** Resolves `moduleName` as asked from `origin` (a path in the checkout), recording what falls through. */
function resolve(origin: string, moduleName: string, platform: string) {
  const passed: string[] = [];
  const context = {
    originModulePath: path.join(root, origin),
    resolveRequest: (_: object, name: string) => {
      passed.push(name);
      return { type: 'empty' };
    },
  };
  return { resolution: config.resolver.resolveRequest(context, moduleName, platform), passed };
}

describe("the stack navigator's read of the whole of react-native", () => {
  const origin = 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js';
  // Babel's react-native-web rewrite names the whole so.
  const whole = 'react-native-web/dist/index';

  it('gets the one member it reads on the web, and the whole elsewhere', () => {
    assert.deepEqual(resolve(origin, whole, 'web'), {
      resolution: {
        type: 'sourceFile',
        filePath: path.join(root, 'App/Navigation/stackInteractions.web.ts'),
      },
      passed: [],
    });
    // Platform and asking file both count: android from the same file falls through, and so does
    // the web from an app file.
    assert.deepEqual(resolve(origin, whole, 'android').passed, [whole]);
    assert.deepEqual(resolve('App/Navigation/MainStack.tsx', whole, 'web').passed, [whole]);
  });

  it('reads that one member only, in the version installed', () => {
    const source = readFileSync(path.join(root, origin), 'utf8');
    assert.match(source, /import \* as ReactNative from 'react-native'/);
    // The set folds repeated uses into one. A second member would lengthen the list, and no use at
    // all leaves the set empty, so both fail.
    assert.deepEqual([...new Set(source.match(/ReactNative\.\w+/g))], ['ReactNative.InteractionManager']);
  });
});
