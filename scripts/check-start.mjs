// Starts the development server the way `npm start` does, stops it once it is up, and checks that
// it left the tree as it found it and said nothing of a file router (the app has none).
// On the browser tests' port (E2E_PORT), which is free while this runs: node scripts/check-start.mjs
import { execFileSync, spawn } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8941';
const deadlineMs = 120_000;
// Expo rewrites its files as the server comes up; this long after the address is printed it is done.
const settleMs = 5_000;

const treeStatus = () => execFileSync('git', ['status', '--porcelain'], { encoding: 'utf8' });

function startAndStop() {
  return new Promise((resolve, reject) => {
    const server = spawn('npx', ['expo', 'start', '--port', port], {
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    let up = false;
    const stop = () => {
      clearTimeout(deadline);
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // The server has already exited.
      }
    };
    const deadline = setTimeout(() => {
      stop();
      reject(new Error(`the server did not come up in ${deadlineMs / 1000} s:\n${output}`));
    }, deadlineMs);
    const read = (chunk) => {
      output += chunk;
      if (!up && output.includes('Waiting on http')) {
        up = true;
        setTimeout(stop, settleMs);
      }
    };
    server.stdout.on('data', read);
    server.stderr.on('data', read);
    server.on('exit', () => {
      clearTimeout(deadline);
      if (up) resolve(output);
      else reject(new Error(`the server stopped before it was up:\n${output}`));
    });
  });
}

const before = treeStatus();
const output = await startAndStop();
const after = treeStatus();

const failures = [];
if (after !== before) {
  failures.push(`the tree changed:\n--- before\n${before}--- after\n${after}`);
}
const routerLines = output.split('\n').filter((line) => /expo router/i.test(line));
if (routerLines.length > 0) failures.push(`it announced a file router:\n${routerLines.join('\n')}`);

if (failures.length > 0) {
  console.error(`FAIL npm start\n${failures.join('\n')}`);
  process.exit(1);
}
console.log('ok   npm start leaves the tree as it was and names no file router');
