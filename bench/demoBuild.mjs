// The offline demo build the playlist and player benchmarks drive, exported once per run.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';

import { benchPort } from './tools.mjs';

let built = null;

/** The demo build's folder, pointed at the stand-ins on the bench port. */
export function demoBuild() {
  if (built === null) {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-demo-'));
    process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
    built = dir;
    console.log('exporting the demo build...');
    exportWeb({ variant: 'demo', port: benchPort, out: built });
  }
  return built;
}

/** Opens the dashboard and taps the YouTube card; resolves once the first tile is shown. */
export async function openPlaylist(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Velvet Tunes', exact: true }).click({ timeout: 60000 });
  await page.locator('[data-testid=playlist]').waitFor({ timeout: 60000 });
}
