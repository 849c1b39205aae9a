// Every test: type check, lint, formatting, unit and component tests on each platform, the
// generated native projects, the size budget, then the browser tests on the web build.
import { spawnSync } from 'node:child_process';

import { runOnSupportedNode } from './supportedNode.mjs';

await runOnSupportedNode();

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['clean start', process.execPath, ['scripts/check-start.mjs']],
  ['native projects', process.execPath, ['scripts/check-native.mjs']],
  ['size budget', process.execPath, ['scripts/check-size.mjs']],
  ['browser tests', process.execPath, ['e2e/run.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
