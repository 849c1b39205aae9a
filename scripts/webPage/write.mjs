// Writes the web export's policies and the player's page from the build's own settings: the
// policy into index.html (with the hashes of whatever inline scripts it holds by now), the player's
// page beside it, and `_headers` (src/app/webPageFiles.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runInNodeBundle } from '../nodeBundle.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Run last: the hashes are of index.html as the export leaves it. */
export function writeWebPages({ out, env }) {
  const indexHtml = readFileSync(path.join(out, 'index.html'), 'utf8');
  const files = runInNodeBundle({
    entry: path.join(here, 'entry.js'),
    env,
    call: 'webPageFiles',
    input: { indexHtml },
  });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(out, name), text);
}
