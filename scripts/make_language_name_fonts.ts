/**
 * Builds the small faces the language page draws the native language names
 * with, one per script, holding only the glyphs of those names (and what their
 * shaping needs), so a new user's first page does not fetch nine whole fonts.
 *
 *   npx tsx scripts/make_language_name_fonts.ts          writes the faces and their glyph list
 *   npx tsx scripts/make_language_name_fonts.ts --check  fails when the committed ones are stale
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import {
  LANGUAGE_NAME_WEIGHT,
  SCRIPTS,
  SCRIPT_FAMILY_BASE,
  scriptOfChar,
  type Script,
} from '../src/theme/script_fonts';

/** The native names the language service lists for the thirteen interface languages. */
export const LANGUAGE_NAMES = [
  'English',
  'हिन्दी',
  'অসমীয়া',
  'বাংলা',
  'ગુજરાતી',
  'ಕನ್ನಡ',
  'മലയാളം',
  'मराठी',
  'ଓଡ଼ିଆ',
  'ਪੰਜਾਬੀ',
  'தமிழ்',
  'తెలుగు',
  'اردو',
];

const ROOT = join(__dirname, '..');
export const FACES_DIR = join(ROOT, 'assets', 'fonts', 'language_names');
export const GLYPHS_MODULE = join(ROOT, 'src', 'theme', 'language_name_glyphs.ts');
const LICENCE_FILE = join(FACES_DIR, 'LICENSE.txt');

export function faceFileName(script: Script): string {
  return `${script.toLowerCase()}.ttf`;
}

const WEIGHT_DIR: Record<string, string> = { '600': '600SemiBold' };

/** The package's face of the tiles' weight: "HindSiliguri" lives in @expo-google-fonts/hind-siliguri. */
function sourceFace(script: Script): string {
  const base = SCRIPT_FAMILY_BASE[script];
  const pkg = base.replace(/(?<=[a-z])(?=[A-Z])/g, '-').toLowerCase();
  const dir = WEIGHT_DIR[LANGUAGE_NAME_WEIGHT];
  return require.resolve(`@expo-google-fonts/${pkg}/${dir}/${base}_${dir}.ttf`);
}

/** Every character of the names in each script, in code point order; both spellings of a nukta letter. */
export function glyphsByScript(names: readonly string[]): Map<Script, string> {
  const chars = new Map<Script, Set<string>>();
  for (const name of names) {
    for (const char of [...name, ...name.normalize('NFD')]) {
      const script = scriptOfChar(char);
      if (!script) continue;
      if (!chars.has(script)) chars.set(script, new Set());
      chars.get(script)!.add(char);
    }
  }
  const sorted = (set: Set<string>) =>
    [...set].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
  return new Map(SCRIPTS.filter((s) => chars.has(s)).map((s) => [s, sorted(chars.get(s)!)]));
}

export interface LanguageNameFonts {
  faces: Map<string, Buffer>;
  glyphsModule: string;
  licence: string;
}

/** The fonts are under the SIL Open Font License, which travels with every modified copy. */
function licenceText(scripts: Script[]): string {
  const notices = scripts.map((s) => {
    const text = readFileSync(join(dirname(sourceFace(s)), '..', 'LICENSE_FONT'), 'utf8');
    return `${SCRIPT_FAMILY_BASE[s]}: ${text.split('\n')[0].trim()}`;
  });
  const ofl = readFileSync(join(dirname(sourceFace(scripts[0])), '..', 'LICENSE_FONT'), 'utf8');
  const body = ofl.slice(ofl.indexOf('This Font Software is licensed'));
  return `The faces in this folder are subsets of these fonts:\n${notices.join('\n')}\n\n${body}`;
}

export async function buildLanguageNameFonts(
  names: readonly string[] = LANGUAGE_NAMES,
): Promise<LanguageNameFonts> {
  // Loaded here, not at the top, so reading the name lists needs no WebAssembly.
  const { default: subsetFont } = await import('subset-font');
  const glyphs = glyphsByScript(names);
  const faces = new Map<string, Buffer>();
  for (const [script, text] of glyphs) {
    const face = await subsetFont(readFileSync(sourceFace(script)), text, {
      targetFormat: 'truetype',
    });
    faces.set(faceFileName(script), face);
  }
  const entries = [...glyphs].map(([s, text]) => `  ${s}: ${JSON.stringify(text)},`).join('\n');
  const source = `// Written by scripts/make_language_name_fonts.ts: the characters each language-name face holds.
import type { Script } from './script_fonts';

export const languageNameGlyphs: Partial<Record<Script, string>> = {
${entries}
};
`;
  const glyphsModule = await format(source, {
    ...(await resolveConfig(GLYPHS_MODULE)),
    filepath: GLYPHS_MODULE,
  });
  return { faces, glyphsModule, licence: licenceText([...glyphs.keys()]) };
}

/** The names of the committed files that differ from a fresh build. */
export function staleFiles(built: LanguageNameFonts): string[] {
  const stale: string[] = [];
  const read = (path: string) => {
    try {
      return readFileSync(path);
    } catch {
      return undefined;
    }
  };
  for (const [file, bytes] of built.faces) {
    if (!read(join(FACES_DIR, file))?.equals(bytes)) stale.push(file);
  }
  if (read(GLYPHS_MODULE)?.toString('utf8') !== built.glyphsModule) stale.push(GLYPHS_MODULE);
  if (read(LICENCE_FILE)?.toString('utf8') !== built.licence) stale.push(LICENCE_FILE);
  return stale;
}

async function run(): Promise<void> {
  const built = await buildLanguageNameFonts();
  if (process.argv.includes('--check')) {
    const stale = staleFiles(built);
    if (stale.length > 0) {
      console.error(`Stale language-name faces (rerun without --check): ${stale.join(', ')}`);
      process.exit(1);
    }
    console.log('Language-name faces are up to date.');
    return;
  }
  for (const [file, bytes] of built.faces) {
    writeFileSync(join(FACES_DIR, file), bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
  writeFileSync(GLYPHS_MODULE, built.glyphsModule);
  writeFileSync(LICENCE_FILE, built.licence);
}

if (require.main === module) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
