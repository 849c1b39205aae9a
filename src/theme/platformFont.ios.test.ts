/*
 * Reads the embedded font files themselves and checks that `platformFont` answers with the
 * PostScript name and slant each one declares.
 */
import path from 'node:path';

import appJson from '../../app.json';

import { platformFont } from './platformFont';
import { embeddedFontFiles } from './testing/embeddedFontFiles';
import { readFontFile } from './testing/readFontFile';

const root = path.join(__dirname, '../..');

/**
 * Pairs of face name and path; the name also fills `%s` in the test title.
 */
const files = embeddedFontFiles(appJson).map((file) => [path.basename(file, '.ttf'), file]);

describe('fonts on iOS', () => {
  it.each(files)('%s is found by the names its file gives', (name, file) => {
    const { postScriptName, italic } = readFontFile(path.join(root, file));
    expect(platformFont(name)).toEqual({
      fontFamily: postScriptName,
      fontStyle: italic ? 'italic' : 'normal',
    });
  });

  it('leaves a name it does not embed to the system', () => {
    expect(platformFont('Courier')).toEqual({ fontFamily: 'Courier', fontStyle: 'normal' });
    // "constructor" is inherited by plain objects, so a lookup that ignored own keys would find
    // something for it.
    expect(platformFont('constructor')).toEqual({ fontFamily: 'constructor', fontStyle: 'normal' });
  });
});
