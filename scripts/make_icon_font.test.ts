/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconGlyphs } from '../src/theme/icon_glyphs';
import {
  FACE_FILE,
  fullGlyphMap,
  iconNamesInText,
  iconNamesUsed,
  otherIconSetImports,
  paperModulesUsed,
} from './make_icon_font';

// Keeps the committed icon font in step with the icon names written in the code, and tests the
// scanner that finds those names. The first group works on the app's real sources and committed
// files, the second mostly on short snippets. Both rest on the same scanner, so a position it
// fails to recognise would also go unnoticed in the first group.
describe('the icon face', () => {
  test('holds every icon the code names, and only those', () => {
    const used = iconNamesUsed();
    // Checked before the full comparison so that a failure lists just the names to add.
    const missing = used.filter((name) => !Object.hasOwn(iconGlyphs, name));
    // When this fails, run `npm run fonts:icons`.
    expect(missing).toEqual([]);
    // Equality works both ways: an icon no longer drawn fails too. The used names arrive sorted,
    // so only the keys need sorting.
    expect(Object.keys(iconGlyphs).sort()).toEqual(used);
    // The glyph map's code points are the icon set's own.
    const full = fullGlyphMap();
    // Name and code are compared as a pair so that a failure shows which icon is wrong.
    for (const [name, code] of Object.entries(iconGlyphs))
      expect([name, code]).toEqual([name, full[name]]);
  });

  test('the committed face, glyph map and licence are what the script builds', () => {
    // With --check the script writes nothing and exits with 1 when a file is stale, which makes
    // this call throw before the assertion is reached.
    const out = execFileSync('npx', ['tsx', join(__dirname, 'make_icon_font.ts'), '--check'], {
      encoding: 'utf8',
    });
    expect(out).toContain('up to date');
  }, 60000);

  test('is small: no icon font over 50 KiB (the whole set is 1.3 MB)', () => {
    // The limit is 51,200 bytes, and a file of exactly that size fails.
    expect(readFileSync(FACE_FILE).length).toBeLessThan(50 * 1024);
  });

  test('is the only icon set the code imports', () => {
    expect(otherIconSetImports()).toEqual([]);
  });
});

describe('finding the icon names the code draws', () => {
  test.each([
    ['an icon attribute', '<IconButton icon="magnify" />', ['magnify']],
    [
      'a name attribute',
      '<MaterialCommunityIcons name="bell-outline" size={24} />',
      ['bell-outline'],
    ],
    [
      'both sides of a choice',
      "<Icon name={on ? 'checkbox-marked' : 'checkbox-blank-outline'} />",
      ['checkbox-marked', 'checkbox-blank-outline'],
    ],
    ['an attribute ending in Icon', '<Row leftIcon="chevron-left" />', ['chevron-left']],
    [
      'a property of a table',
      "const tabs = [{ label: 'List', icon: 'format-list-bulleted' }];",
      ['format-list-bulleted'],
    ],
    [
      'a type of the names',
      "type MetaIcon = 'eye-outline' | 'clock-outline';",
      ['eye-outline', 'clock-outline'],
    ],
    [
      'a property type',
      "function Pill(p: { icon: 'thumb-up-outline' | 'repeat-variant' }) {}",
      ['thumb-up-outline', 'repeat-variant'],
    ],
    [
      'a variable named after it',
      "const icon = indeterminate ? 'minus-box' : 'checkbox-marked';",
      ['minus-box', 'checkbox-marked'],
    ],
    ['a default of a parameter', "function Chip({ closeIcon = 'close' }) {}", ['close']],
    [
      'the compiled library',
      'React.createElement(MaterialCommunityIcon, { name: expanded ? "chevron-up" : "chevron-down" })',
      ['chevron-up', 'chevron-down'],
    ],
    ['a name that is no icon', '<Field name="Asha" />', []],
    ['an icon word outside an icon position', '<Text title="close">{\'magnify\'}</Text>', []],
  ])('%s', (_, text, names) => {
    // The .tsx name selects the JSX parser; no such file is read. Names are expected in the order
    // they appear, and the real icon set decides which literals count, so "Asha" in a name
    // attribute gives an empty list.
    expect(iconNamesInText('fixture.tsx', text)).toEqual(names);
  });

  test("follows the component library's parts that the app imports, and no others", () => {
    // Keeps the part after lib/module/, such as core/PaperProvider.js. The Chip check holds only
    // while neither the app nor a library part it reaches imports Chip.
    const paper = paperModulesUsed().map((p) => p.split('lib/module/')[1]);
    expect(paper).toContain('core/PaperProvider.js');
    expect(paper).not.toContain('components/Chip/Chip.js');
  });
});
