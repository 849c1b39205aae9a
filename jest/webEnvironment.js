// A browser as the web build meets it: jsdom, plus the fetch and encoding globals that every
// browser the app supports has and jsdom lacks.
const { TestEnvironment } = require('jest-environment-jsdom');

const browserGlobals = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'TextEncoder',
  'TextDecoder',
  'ReadableStream',
  'structuredClone',
];

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of browserGlobals) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
  }
}

module.exports = WebEnvironment;
