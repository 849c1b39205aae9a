import { readFileSync } from 'node:fs';

export interface FontFileFacts {
  /** The name iOS finds the embedded font by (the `name` table's entry 6). */
  readonly postScriptName: string;
  /** Whether the face is italic (bit 1 of `head.macStyle`). */
  readonly italic: boolean;
}

/** What a TrueType or OpenType file says of itself, read from its `name` and `head` tables. */
export function readFontFile(file: string): FontFileFacts {
  const bytes = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0; i < bytes.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const name = tables.get('name');
  const head = tables.get('head');
  if (name === undefined || head === undefined) throw new Error(`${file}: no name or head table`);

  const names = new Map<string, string>();
  const strings = name + bytes.readUInt16BE(name + 4);
  for (let i = 0; i < bytes.readUInt16BE(name + 2); i++) {
    const [platform, encoding, , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((at) =>
      bytes.readUInt16BE(name + 6 + i * 12 + at),
    );
    if (nameId !== 6) continue;
    const raw = Buffer.from(bytes.subarray(strings + offset, strings + offset + length));
    // Windows Unicode entries are UTF-16 big-endian; Macintosh Roman ones are ASCII here.
    names.set(
      `${platform}/${encoding}`,
      platform === 1 ? raw.toString('latin1') : raw.swap16().toString('utf16le'),
    );
  }
  const postScriptName = names.get('3/1') ?? names.get('1/0');
  if (postScriptName === undefined) throw new Error(`${file}: no PostScript name`);
  return { postScriptName, italic: (bytes.readUInt16BE(head + 44) & 2) !== 0 };
}
