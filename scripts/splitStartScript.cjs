// Serves the web build's main script in two halves. Chrome compiles a script that carries the
// compile hint while it streams in, on a background thread, and the page can run none of it
// before that compile is over: one script of over 500 KB kept the main thread waiting about
// 50 ms at 4x slower CPU. Two halves compile side by side. The first half only defines modules;
// the second defines the rest and runs them, as the one script did.
const { createHash } = require('crypto');

const definesModule = (line) => line.startsWith('__d(');
const debugIdOf = /sentry-dbid-([0-9a-f-]{36})/;

/** A debug ID of the crash reporter's form, taken from the text it names. */
function debugIdFor(text) {
  const hex = createHash('sha256').update(text).digest('hex');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `a${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

/** The map of lines `from` to `to` of a sectioned map's script, moved to start at line `at`. */
function sectionsOf(map, from, to, at) {
  return map.sections
    .filter((s) => s.offset.line >= from && s.offset.line < to)
    .map((s) => ({ ...s, offset: { ...s.offset, line: s.offset.line - from + at } }));
}

/**
 * The artifacts with the entry script (the one that requires others, loaded at start) cut in two
 * at the module definition where half its text is behind; unchanged when there is nothing to cut.
 */
function splitStartScript(artifacts) {
  const entry = artifacts.find(
    (a) => a.type === 'js' && a.metadata?.isAsync === false && a.metadata.requires?.length > 0,
  );
  if (entry === undefined) return artifacts;
  const lines = entry.source.split('\n');
  const first = lines.findIndex(definesModule);
  const last = lines.findLastIndex(definesModule);
  const snippet = lines.slice(0, first).find((line) => debugIdOf.test(line));
  if (first < 0 || last <= first || snippet === undefined) return artifacts;
  let cut = first;
  for (let done = 0; cut < last && done < entry.source.length / 2; cut++) done += lines[cut].length;
  if (!definesModule(lines[cut])) return artifacts;

  const filename = entry.filename.replace(/\.js$/, '-1.js');
  const definitions = lines.slice(first, cut).join('\n');
  const id = debugIdFor(definitions);
  const ownSnippet = snippet.replaceAll(snippet.match(debugIdOf)[1], id);
  const hasMap = /^\/\/# sourceMappingURL=/m.test(entry.source);
  const half = [
    ownSnippet,
    definitions,
    ...(hasMap ? [`//# sourceMappingURL=/${filename}.map`] : []),
    `//# debugId=${id}`,
  ].join('\n');
  const rest = [...lines.slice(0, first), ...lines.slice(cut)].join('\n');

  const { entryChunks: _entryChunks, ...halfMetadata } = entry.metadata;
  const out = [];
  for (const artifact of artifacts) {
    if (artifact === entry) {
      out.push(
        // The whole script's own records (which chunks each entry needs) stay with the second half.
        { ...entry, filename, source: half, metadata: halfMetadata },
        {
          ...entry,
          source: rest,
          metadata: { ...entry.metadata, requires: [...entry.metadata.requires, filename] },
        },
      );
    } else if (artifact.type === 'map' && artifact.filename === `${entry.filename}.map`) {
      const map = JSON.parse(artifact.source);
      if (!Array.isArray(map.sections)) return artifacts;
      const halfMap = { ...map, sections: sectionsOf(map, first, cut, 1) };
      if ('debugId' in map) halfMap.debugId = id;
      if ('debug_id' in map) halfMap.debug_id = id;
      const restMap = {
        ...map,
        sections: [...sectionsOf(map, 0, first, 0), ...sectionsOf(map, cut, lines.length, first)],
      };
      out.push(
        { ...artifact, filename: `${filename}.map`, source: JSON.stringify(halfMap) },
        { ...artifact, source: JSON.stringify(restMap) },
      );
    } else {
      out.push(artifact);
    }
  }
  return out;
}

module.exports = { splitStartScript };
