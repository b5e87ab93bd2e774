/*
 * Checks the committed language-name faces in two ways. One test runs the generator with --check
 * in a child process; the others call its exported glyph grouping directly, weigh the face files
 * on disk and compare the name list with the seeded accounts data.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appLanguages } from '../standin/seed/accounts';
import {
  FACES_DIR,
  LANGUAGE_NAMES,
  faceFileName,
  glyphsByScript,
} from './make_language_name_fonts';

describe('the language-name faces', () => {
  test('the committed faces and glyph list are what the script builds from the names', () => {
    const out = execFileSync(
      'npx',
      ['tsx', join(__dirname, 'make_language_name_fonts.ts'), '--check'],
      {
        encoding: 'utf8',
      },
    );
    // A stale file makes the script exit with code 1, and execFileSync throws on that, so the test
    // fails before reaching this line.
    expect(out).toContain('up to date');
  }, 60000);

  test('each face is small: a few kilobytes, against 60 to 320 kB for a whole face', () => {
    for (const script of glyphsByScript(LANGUAGE_NAMES).keys()) {
      const size = readFileSync(join(FACES_DIR, faceFileName(script))).length;
      expect({ script, small: size < 12000 }).toEqual({ script, small: true });
    }
  });

  test('the names are the ones the language list serves', () => {
    expect([...LANGUAGE_NAMES].sort()).toEqual(appLanguages.map((l) => l.languageLabel).sort());
  });

  test('glyphs: per script, in code point order, both spellings of a nukta letter, nothing Hind draws', () => {
    // The lone U+0B5C decomposes under NFD to U+0B21 and U+0B3C, so all three must appear under
    // Odia.
    const glyphs = glyphsByScript(['ଓଡ଼ିଆ', '\u0b5c', 'বাংলা', 'हिन्दी', 'English', 'اردو']);
    expect(Object.fromEntries(glyphs)).toEqual({
      Bengali: 'ংবলা',
      Odia: '\u0b06\u0b13\u0b21\u0b3c\u0b3f\u0b5c',
      Arabic: 'ادرو',
    });
  });
});
