// Runs the stand-ins from the command line: node devserver/main.mjs --port 8940 --app dist/demo
import { startDevServer } from './server.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};

const server = await startDevServer({
  port: Number(option('port', '8940')),
  appDir: option('app', undefined),
});
console.log(`Velvet Tunes is served at ${server.url}/`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
