// Exports the test build and runs the browser tests against it, one file at a time (they share
// the stand-ins' port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb } from '../scripts/export-web.mjs';
import { appDir, e2ePort } from './harness.mjs';

if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb({ variant: 'test', port: e2ePort, out: appDir });

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => `e2e/${f}`);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
