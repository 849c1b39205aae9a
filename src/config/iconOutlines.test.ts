import type { GlyphOutline } from '@/theme/GlyphOutline';
import { fontAwesomeGlyphs } from '@/theme/iconGlyphs';
import type { IconRef } from '@/theme/IconRef';
import { materialIconName } from '@/theme/materialIcons';
import { testConfigGlyphs } from '@/theme/testConfigGlyphs';

import { buildAppConfig } from './buildAppConfig';
import { buildTestAppConfig } from './testAppConfig';

/** Every icon a configuration names, found anywhere in its records. */
function iconsIn(root: unknown): IconRef[] {
  const found: IconRef[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if ('codePoint' in value && 'fontFamily' in value) found.push(value as IconRef);
    for (const child of Object.values(value)) visit(child);
  };
  visit(root);
  return found;
}

// The web build draws icons from the outlines scripts/icons/generate.mjs writes and carries no
// icon font: a glyph without an outline could not be drawn there. The shipped build carries only
// its own outlines; the test build's configuration brings the rest with it.
describe.each<[string, () => unknown, Readonly<Record<string, GlyphOutline>>]>([
  ['shipped', buildAppConfig, fontAwesomeGlyphs],
  ['test', buildTestAppConfig, { ...fontAwesomeGlyphs, ...testConfigGlyphs }],
])('the %s configuration', (_name, build, outlines) => {
  const icons = iconsIn(build());

  it('names icons at all', () => {
    expect(icons.length).toBeGreaterThan(0);
  });

  it('names only glyphs the web build has outlines for', () => {
    const missing = icons
      .filter((icon) =>
        icon.fontFamily === 'MaterialIcons'
          ? materialIconName(icon.codePoint) === undefined
          : outlines[`${icon.fontFamily}:${icon.codePoint.toString(16)}`] === undefined,
      )
      .map((icon) => `${icon.fontFamily} 0x${icon.codePoint.toString(16)}`);
    expect(missing).toEqual([]);
  });
});
