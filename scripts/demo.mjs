// The offline demo: exports the web build pointed at the local stand-ins and serves both.
import { startDevServer } from '../devserver/server.mjs';
import { exportWeb } from './export-web.mjs';

const port = Number(process.env.DEMO_PORT ?? '8940');
exportWeb({ variant: 'demo', port, out: 'dist/demo' });
const server = await startDevServer({ port, appDir: 'dist/demo' });
console.log(`\nVelvet Tunes (offline demo) is served at ${server.url}/  (Ctrl+C stops it)`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
