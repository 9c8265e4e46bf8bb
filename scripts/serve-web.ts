/*
 * Serves the `dist` folder, or the one WEB_DIR names, and prints its address.
 */
import path from 'node:path';

import { serveStatic } from '../e2e/support/serveStatic';

const port = Number(process.env.PORT ?? 8081);
serveStatic(path.resolve(__dirname, '..', process.env.WEB_DIR ?? 'dist'), port).then(({ url }) => {
  console.log(`QTV Learning is served at ${url}`);
});
