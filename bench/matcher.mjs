// Speed of the fuzzy matcher and of the activity search, on this machine.
// `node bench/matcher.mjs` prints the figures; `run()` returns them for a list of benchmarks.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this module's own location, so the source paths hold whatever folder the command is
 * started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

/** Compiles the module and the app modules it imports to CommonJS in a temporary folder. */
function loadTs(entry) {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-matcher-'));
  // A worklist of absolute paths: each file compiled adds its own imports, and `done` keeps
  // modules that import each other from looping for ever.
  const pending = [path.join(root, entry)];
  const done = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (done.has(file)) continue;
    done.add(file);
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      fileName: file,
    });
    // `@/` is src/ (tsconfig.json's paths), which the compiler leaves as written.
    const text = outputText.replace(/require\("@\/([^"]+)"\)/g, (_, rest) => {
      // From src/search/, `@/config/activities` becomes `../config/activities`. A module in the
      // same folder comes out as a bare name, which require would take for a package, hence the
      // added `./`.
      const relative = path.relative(path.dirname(file), path.join(root, 'src', rest));
      return `require(${JSON.stringify(relative.startsWith('.') ? relative : `./${relative}`)})`;
    });
    // The output mirrors the project's folders, so the relative requires still lead to the right
    // files.
    const target = path.join(out, path.relative(root, file)).replace(/\.tsx?$/, '.js');
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, text);
    // Scans the rewritten text, so former `@/` imports are followed as well. Each import must name
    // a .ts file without its extension, or reading it throws.
    for (const [, spec] of text.matchAll(/require\("(\.{1,2}\/[^"]+)"\)/g)) {
      pending.push(path.resolve(path.dirname(file), spec) + '.ts');
    }
  }
  const loaded = createRequire(path.join(out, 'index.js'))(
    './' + path.relative(root, path.join(root, entry)).replace(/\.tsx?$/, '.js'),
  );
  // The compiled files stay on disk until the caller runs cleanUp.
  return { loaded, cleanUp: () => rmSync(out, { recursive: true, force: true }) };
}

// A small deterministic generator, so that every run searches the same texts.
function random(seed) {
  // The state stays an unsigned 32-bit integer. Its product with the multiplier is below 2 ** 53,
  // so no digits are lost before `>>> 0` wraps it, and the result is at least 0 and below 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const words = (
  'music video playlist piano relaxing sleep study focus jazz lofi beats rain ocean night ' +
  'morning coffee guitar acoustic live concert remix chill ambient meditation yoga workout ' +
  'dance party classic rock indie folk soul blues country cinema trailer tutorial about contact'
).split(' ');

function keywordStrings(count, seed) {
  const next = random(seed);
  return Array.from({ length: count }, () => {
    const n = 1 + Math.floor(next() * 4);
    return Array.from({ length: n }, () => words[Math.floor(next() * words.length)]).join(' ');
  });
}

/**
 * Each key is its pattern's length in characters; run() throws if an edit makes them differ.
 */
const patterns = {
  5: 'musik',
  20: 'relaxing piano muzic',
  33: 'acoustic guitar for a rainy night',
};

/**
 * Mean milliseconds per call, repeating fn until minMs has passed. The divisor is the real elapsed
 * time, so overshoot does no harm: calls of 40 ms run 8 times, and 320 / 8 gives 40.
 */
function timeIt(fn, minMs = 300) {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

export const name = 'matcher';

export async function run() {
  const matcher = loadTs('src/search/FuzzyMatcher.ts');
  const search = loadTs('src/search/searchActivities.ts');
  const records = loadTs('src/config/activities.ts');
  try {
    const { FuzzyMatcher } = matcher.loaded;
    const { searchActivities } = search.loaded;
    const { aboutConfig } = records.loaded;
    const lines = [];

    const keys = keywordStrings(1000, 7);
    for (const [length, pattern] of Object.entries(patterns)) {
      if (pattern.length !== Number(length)) throw new Error(`"${pattern}" is not ${length} long`);
      // Building the matcher is inside the timed call, so the figure covers preparing the 1,000
      // strings as well as searching them.
      const ms = timeIt(() => new FuzzyMatcher(keys).search(pattern));
      lines.push(
        `matcher, 1,000 keyword strings, ${length}-character pattern: ` +
          `${Math.round(1000 / ms)} searches/s (${ms.toFixed(2)} ms each)`,
      );
    }

    const activity = (i, keywords) =>
      aboutConfig({
        route: `/about_${i}`,
        icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', matchTextDirection: false },
        title: `Activity ${i}`,
        keywords,
        navigationMode: 'backButton',
        publisherName: '',
        developerPageUrl: '',
        aboutText: '',
        contactUrl: '',
        aboutAppBarActions: null,
      });
    // The seed is the same for both sizes, so the 3 activities have the same keywords as the first
    // 3 of the 200.
    for (const count of [3, 200]) {
      const config = {
        activities: keywordStrings(count, 11).map((k, i) => ({
          kind: 'about',
          activity: activity(i, k.split(' ')),
          cards: new Map(),
        })),
      };
      // Each keystroke searches the text typed so far.
      const typed = 'relaxing pianno music';
      const perKeystroke = [];
      for (let end = 1; end <= typed.length; end++) {
        const query = typed.slice(0, end);
        // The shorter 30 ms minimum applies to each of the 21 prefixes, which adds up to at least
        // 630 ms per size.
        perKeystroke.push(timeIt(() => searchActivities(query, config), 30));
      }
      const mean = perKeystroke.reduce((a, b) => a + b, 0) / perKeystroke.length;
      // The slowest prefix's average, not the slowest single call.
      const worst = Math.max(...perKeystroke);
      lines.push(
        `searchActivities, ${count} activities, keystroke to results: ` +
          `mean ${mean.toFixed(3)} ms, worst ${worst.toFixed(3)} ms over "${typed}"`,
      );
    }
    return { name: 'matcher', lines };
  } finally {
    matcher.cleanUp();
    search.cleanUp();
    records.cleanUp();
  }
}

// Runs the benchmark only when this module is the script node was started with; an import leaves
// calling run() to the importer.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { lines } = await run();
  for (const line of lines) console.log(line);
}
