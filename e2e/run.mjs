// Exports the test build and runs the browser tests against it, one file at a time (they share
// the stand-ins' port). Each test has two minutes at most, whatever its own waits do.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb } from '../scripts/export-web.mjs';
import { runOnSupportedNode } from '../scripts/supportedNode.mjs';

import { appDir, e2ePort } from './harness.mjs';

await runOnSupportedNode();

if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb({ variant: 'test', port: e2ePort, out: appDir });

// `node e2e/run.mjs e2e/some.test.mjs` runs just the files named.
const named = process.argv.slice(2);
const files =
  named.length > 0
    ? named
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => `e2e/${f}`);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
