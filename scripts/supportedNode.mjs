// The Node the stack needs (Expo SDK 58 and React Native 0.88: 22.13 or newer), and the one that
// scripts/install-node.sh provides in .node/bin/ where the machine's is older.
// `node scripts/supportedNode.mjs` exits 0 when the Node running it is fit.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const requiredNode = '22.13';

const providedBin = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../.node/bin');

export function isSupportedNode(version = process.versions.node) {
  const [major, minor] = version.split('.').map(Number);
  const [wantMajor, wantMinor] = requiredNode.split('.').map(Number);
  return major > wantMajor || (major === wantMajor && minor >= wantMinor);
}

/**
 * Resolves when this process runs on a fit Node. Otherwise runs the same script again on the
 * provided Node (with it first on PATH, so that every tool started from there uses it too), hands
 * it the signals sent to this process, and exits with its status, never resolving; without one,
 * stops with a line naming the version needed.
 */
export function runOnSupportedNode() {
  if (isSupportedNode()) return Promise.resolve();
  const provided = path.join(providedBin, 'node');
  if (!existsSync(provided)) {
    console.error(
      `Velvet Tunes needs Node ${requiredNode} or newer (this is ${process.version}); ` +
        'bash scripts/setup.sh sets one up in .node/',
    );
    process.exit(1);
  }
  const env = { ...process.env, PATH: `${providedBin}${path.delimiter}${process.env.PATH ?? ''}` };
  const child = spawn(provided, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env,
  });
  // Ctrl+C reaches both processes from the terminal; the others are passed on.
  process.on('SIGINT', () => {});
  for (const signal of ['SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) =>
    process.exit(code ?? 128 + (os.constants.signals[signal] ?? 0)),
  );
  return new Promise(() => {});
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(isSupportedNode() ? 0 : 1);
