// What the android bundle is made of, against a blank app of the same SDK. The bytecode bundle of
// the plain `npx expo export --platform android` gives the size; the same export without bytecode
// and with source maps says which package each byte of the minified JavaScript came from (the
// bytecode follows the JavaScript closely, so its shares are the bytecode's too).
// With BENCH_BASELINE=<git ref> that commit's bundle is broken down as well.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { baselineRef, checkOut } from './baselineBuild.mjs';
import { writeBlankApp } from './startup.mjs';
import { androidBundleBytes, expoExport, kb, ratio } from './tools.mjs';

export const name = 'android';

/** How many packages the table lists, largest difference to the blank app first. */
const listed = 16;

/**
 * Bytes of the bundle per source module, from its index source map: metro writes each module on
 * lines of its own, with a section of the map of its own, so a section's lines are its module's.
 */
export function bytesPerSource(lines, map) {
  if (!Array.isArray(map.sections)) throw new Error('expected an index source map (sections)');
  const bytes = new Map();
  map.sections.forEach((section, i) => {
    const from = section.offset.line;
    const to = map.sections[i + 1]?.offset.line ?? lines.length;
    const name = section.map.sources?.[0] ?? '(unmapped)';
    let size = 0;
    for (let line = from; line < to; line++) size += lines[line].length + 1;
    bytes.set(name, (bytes.get(name) ?? 0) + size);
  });
  return bytes;
}

/** The package a source belongs to: `node_modules/<name>` (or `@scope/name`), else the app. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source === '(unmapped)' ? source : '(app code)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The minified JavaScript of an android export, in bytes per package. */
function breakDown(exportDir) {
  const dir = path.join(exportDir, '_expo/static/js/android');
  const byPackage = new Map();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const lines = readFileSync(path.join(dir, file), 'utf8').split('\n');
    const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8'));
    for (const [source, bytes] of bytesPerSource(lines, map)) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
  }
  return byPackage;
}

const total = (byPackage) => [...byPackage.values()].reduce((a, b) => a + b, 0);

function exportBoth(projectDir, out) {
  expoExport(projectDir, 'android', path.join(out, 'hbc'));
  expoExport(projectDir, 'android', path.join(out, 'js'), {}, ['--no-bytecode', '--source-maps']);
  return { hbc: androidBundleBytes(path.join(out, 'hbc')), js: breakDown(path.join(out, 'js')) };
}

export async function run() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'bench-android-'));
  try {
    const blankDir = path.join(work, 'blank');
    mkdirSync(blankDir);
    writeBlankApp(blankDir, process.cwd());
    const builds = [];
    if (baselineRef) builds.push({ label: baselineRef, dir: checkOut(baselineRef) });
    builds.push({ label: 'this build', dir: process.cwd() });

    console.log('exporting the blank app and the app for android (bytecode, and JS with maps)...');
    const blank = exportBoth(blankDir, path.join(work, 'blank-out'));
    const measured = builds.map((b, i) => exportBoth(b.dir, path.join(work, `app-${i}`)));

    const lines = [`android bytecode bundle: blank ${kb(blank.hbc)}`];
    for (const [i, build] of builds.entries()) {
      lines.push(
        `  ${build.label}: ${kb(measured[i].hbc)}, ratio ${ratio(measured[i].hbc, blank.hbc)}; ` +
          `minified JS ${kb(total(measured[i].js))} against ${kb(total(blank.js))}`,
      );
    }
    const app = measured.at(-1).js;
    const names = [...new Set([...app.keys(), ...blank.js.keys()])];
    const size = (m, n) => m.get(n) ?? 0;
    names.sort((a, b) => size(app, b) - size(blank.js, b) - (size(app, a) - size(blank.js, a)));
    const header = ['package', 'blank', ...builds.map((b) => b.label)];
    lines.push(`minified JS by package, largest growth over the blank app first (KB):`);
    lines.push(`  ${header.map((h, i) => (i === 0 ? h.padEnd(40) : h.padStart(12))).join('')}`);
    for (const n of names.slice(0, listed)) {
      const cells = [size(blank.js, n), ...measured.map((m) => size(m.js, n))];
      lines.push(
        `  ${n.padEnd(40)}${cells.map((c) => (c / 1024).toFixed(0).padStart(12)).join('')}`,
      );
    }
    const rest = names.slice(listed);
    const restCells = [blank.js, ...measured.map((m) => m.js)].map((m) =>
      rest.reduce((sum, n) => sum + size(m, n), 0),
    );
    lines.push(
      `  ${`(${rest.length} others)`.padEnd(40)}${restCells.map((c) => (c / 1024).toFixed(0).padStart(12)).join('')}`,
    );
    return { lines };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
