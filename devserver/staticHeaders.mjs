// Reads a web export's `_headers` as a static host does (Cloudflare Pages' form): blocks of a path
// pattern, where `*` stands for any run of characters, and indented `Name: value` lines; every
// matching block applies in order, and `! Name` takes back a header an earlier block gave.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

export function parseHeaderRules(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = line
        .trim()
        .split('*')
        .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*');
      rules.push({ pattern: new RegExp(`^${pattern}$`), lines: [] });
      continue;
    }
    const rule = rules.at(-1);
    if (!rule) throw new Error(`_headers: "${line.trim()}" stands under no path`);
    const detach = /^\s*!\s*(\S+)\s*$/.exec(line);
    const header = /^\s*([^:\s]+)\s*:\s*(.*)$/.exec(line);
    if (detach) rule.lines.push({ name: detach[1].toLowerCase(), detach: true });
    else if (header) rule.lines.push({ name: header[1].toLowerCase(), value: header[2].trim() });
    else throw new Error(`_headers: cannot read "${line.trim()}"`);
  }
  return rules;
}

/** The headers the rules give a path, by lower-case name. */
export function headersFor(rules, pathname) {
  const headers = {};
  for (const rule of rules) {
    if (!rule.pattern.test(pathname)) continue;
    for (const line of rule.lines) {
      if (line.detach) delete headers[line.name];
      else
        headers[line.name] =
          line.name in headers ? `${headers[line.name]}, ${line.value}` : line.value;
    }
  }
  return headers;
}

/** The export's rules, or none when it has no `_headers`. */
export async function readHeaderRules(appDir) {
  const text = await readFile(path.join(appDir, '_headers'), 'utf8').catch(() => '');
  return parseHeaderRules(text);
}
