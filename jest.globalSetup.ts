import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { drawnNames } from './scripts/iconSets';

// The names the web build's icon sets keep, for App/testing/drawnIcons.ts in every test file.
export default function globalSetup() {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'qtv-icons-')), 'names.json');
  writeFileSync(file, JSON.stringify(drawnNames(__dirname)));
  process.env.QTV_CUT_ICON_NAMES = file;
}
