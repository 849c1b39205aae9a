// Runs app code in Node at build time: bundles `entry` with the export's settings (`env`), then
// calls the function the entry puts on globalThis, in a process of its own so that the bundle's
// module state and timers stay out of this one. `input` reaches the function as its first
// argument, tools Node has and the bundle lacks as its second; its result comes back as JSON.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export function runInNodeBundle({ entry, env, call, input = null }) {
  const work = mkdtempSync(path.join(os.tmpdir(), 'node-bundle-'));
  try {
    const bundle = path.join(work, 'bundle.js');
    const built = spawnSync(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'web',
        '--entry-file',
        entry,
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(work, 'assets'),
        '--dev',
        'false',
        '--minify',
        'false',
      ],
      { env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
    );
    if (built.status !== 0) throw new Error(`bundle of ${entry} failed:\n${built.stderr}`);
    const ran = spawnSync(
      process.execPath,
      [
        '-e',
        `const { createHash } = require('node:crypto');
         const input = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
         const sha256 = (text) => createHash('sha256').update(text, 'utf8').digest('base64');
         require(${JSON.stringify(bundle)});
         process.stdout.write(JSON.stringify(globalThis[${JSON.stringify(call)}](input, { sha256 })));
         process.exit(0);`,
      ],
      {
        input: JSON.stringify(input),
        stdio: ['pipe', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (ran.status !== 0) throw new Error(`${call} failed:\n${ran.stderr}`);
    return JSON.parse(ran.stdout);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
