// An earlier commit of this project, built beside the current one so that a bench can take
// their figures in turns in one run: BENCH_BASELINE=<git ref> npm run bench playlist
import { execFileSync, spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { offlineEnv } from '../scripts/buildEnv.mjs';

/** The git ref given in BENCH_BASELINE, or null when there is none. */
export const baselineRef = process.env.BENCH_BASELINE || null;

const checkouts = new Map();

/**
 * The project's files at `ref` in a temporary folder, seeing this project's node_modules through
 * a link (metro is told to follow it). Removed when the process exits.
 */
export function checkOut(ref) {
  if (checkouts.has(ref)) return checkouts.get(ref);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-baseline-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  const tar = execFileSync('git', ['archive', '--format=tar', ref], { maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  const modules = realpathSync('node_modules');
  symlinkSync(modules, path.join(dir, 'node_modules'));
  renameSync(path.join(dir, 'metro.config.js'), path.join(dir, 'metro.project.config.js'));
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const config = require('./metro.project.config.js');
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  checkouts.set(ref, dir);
  return dir;
}

/** The web build of `ref` (demo or test), pointed at the stand-ins on `port`. */
export function baselineWebBuild(ref, variant, port) {
  const dir = checkOut(ref);
  const out = path.join(dir, `dist-${variant}`);
  mkdirSync(out, { recursive: true });
  console.log(`exporting the ${variant} build of ${ref}...`);
  const result = spawnSync(
    'node',
    ['scripts/export-web.mjs', '--variant', variant, '--port', String(port), '--out', out],
    { cwd: dir, env: { ...process.env, ...offlineEnv }, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`the ${variant} build of ${ref} failed`);
  return out;
}
