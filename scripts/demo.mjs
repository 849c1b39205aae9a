// The offline demo: exports the web build pointed at the local stand-ins and serves both.
import { startDevServer } from '../devserver/server.mjs';

import { exportWeb } from './export-web.mjs';
import { runOnSupportedNode } from './supportedNode.mjs';

await runOnSupportedNode();

// `--test` serves the test build instead: the test configuration, with the drawer, the search and
// the interstitials the shipped one leaves out.
const variant = process.argv.includes('--test') ? 'test' : 'demo';
const out = variant === 'test' ? 'dist/demo-test' : 'dist/demo';
const port = Number(process.env.DEMO_PORT ?? '8940');
exportWeb({ variant, port, out });
const server = await startDevServer({ port, appDir: out });
const what = variant === 'test' ? 'test build' : 'offline demo';
console.log(`\nVelvet Tunes (${what}) is served at ${server.url}/  (Ctrl+C stops it)`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
