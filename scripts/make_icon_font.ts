/**
 * Builds the app's icon face: the icon set's font cut down to the icons the
 * code draws, and its glyph map. The code's icon names are found where they
 * are written: an `icon`, `name` or `…Icon` attribute or property, a type
 * named `…Icon` or `…IconName`, and the same in the component library's parts
 * that the app imports (its check box tick, its chevrons). Only names of the
 * icon set count, so a `name` that is a person's name is no icon.
 *
 *   npx tsx scripts/make_icon_font.ts          writes the face, its glyph map and licence
 *   npx tsx scripts/make_icon_font.ts --check  fails when the committed ones are stale
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import * as ts from 'typescript';

import { importsOf, sourceFiles } from '../src/test_support/source_modules';

const ROOT = join(__dirname, '..');
const ICON_SET_DIR = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build');
const VENDOR_DIR = join(ICON_SET_DIR, 'vendor', 'react-native-vector-icons');
const FULL_FACE = join(VENDOR_DIR, 'Fonts', 'MaterialCommunityIcons.ttf');
const FULL_GLYPHS = join(VENDOR_DIR, 'glyphmaps', 'MaterialCommunityIcons.json');
const PAPER_DIR = join(
  dirname(require.resolve('react-native-paper/package.json')),
  'lib',
  'module',
);

export const FACE_FILE = join(ROOT, 'assets', 'fonts', 'icons', 'material_community_icons.ttf');
export const GLYPHS_MODULE = join(ROOT, 'src', 'theme', 'icon_glyphs.ts');
const LICENCE_FILE = join(dirname(FACE_FILE), 'LICENSE.txt');

export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(FULL_GLYPHS, 'utf8')) as Record<string, number>;
}

const ICON_KEY = /^(icon|name|source|[A-Za-z]*Icon|[A-Za-z]*IconName)$/;

function keyText(name: ts.Node | undefined): string | undefined {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return name.name.text;
  return undefined;
}

/** Every text literal (or literal type) inside a node. */
function literalsIn(node: ts.Node, found: string[]): void {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
  ts.forEachChild(node, (child) => literalsIn(child, found));
}

/**
 * The icon names written in one file's text: the literals in an icon
 * position that are names of the icon set.
 */
export function iconNamesInText(
  fileName: string,
  text: string,
  glyphs: Record<string, number> = fullGlyphMap(),
): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    let key: string | undefined;
    let value: ts.Node | undefined;
    if (ts.isJsxAttribute(node)) [key, value] = [keyText(node.name), node.initializer];
    else if (ts.isPropertyAssignment(node)) [key, value] = [keyText(node.name), node.initializer];
    else if (ts.isPropertySignature(node)) [key, value] = [keyText(node.name), node.type];
    else if (ts.isTypeAliasDeclaration(node)) [key, value] = [node.name.text, node.type];
    else if (ts.isVariableDeclaration(node) || ts.isParameter(node)) {
      [key, value] = [keyText(node.name), node.initializer];
    } else if (ts.isBindingElement(node)) [key, value] = [keyText(node.name), node.initializer];
    if (key !== undefined && value !== undefined && ICON_KEY.test(key)) literalsIn(value, found);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((name) => Object.hasOwn(glyphs, name));
}

/** The component library's modules that the app's imports of it reach. */
export function paperModulesUsed(files: readonly string[] = sourceFiles()): string[] {
  const index = readFileSync(join(PAPER_DIR, 'index.js'), 'utf8');
  const exported = new Map<string, string>();
  for (const [, names, from] of index.matchAll(/export \{([^}]*)\} from '([^']+)'/g)) {
    for (const part of names.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) exported.set(name, from);
    }
  }
  for (const [, name, from] of index.matchAll(/import \* as (\w+) from '([^']+)'/g))
    exported.set(name, from);

  const entries = new Set<string>();
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      if (specifier.startsWith('react-native-paper/lib/module/')) {
        entries.add(join(PAPER_DIR, specifier.slice('react-native-paper/lib/module/'.length)));
      } else if (specifier === 'react-native-paper') {
        const named = statement.importClause?.namedBindings;
        if (!named || !ts.isNamedImports(named)) continue;
        for (const element of named.elements) {
          const from = !element.isTypeOnly && exported.get(element.name.text);
          if (from) entries.add(join(PAPER_DIR, from));
        }
      }
    }
  }
  const resolve = (base: string) =>
    [base, `${base}.js`, join(base, 'index.js')].find((p) => existsSync(p) && p.endsWith('.js'));
  const seen = new Set<string>();
  const queue = [...entries].map(resolve).filter((p): p is string => p !== undefined);
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, relative] of readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const next = resolve(join(dirname(file), relative));
      if (next) queue.push(next);
    }
  }
  return [...seen].sort();
}

/** Every icon name the app draws, sorted. */
export function iconNamesUsed(): string[] {
  const glyphs = fullGlyphMap();
  const files = sourceFiles();
  const names = new Set<string>();
  for (const file of [...files, ...paperModulesUsed(files)]) {
    for (const name of iconNamesInText(file, readFileSync(file, 'utf8'), glyphs)) names.add(name);
  }
  return [...names].sort();
}

/** Imports of the icon package other than the one icon set (and its maker) the app uses. */
export function otherIconSetImports(files: readonly string[] = sourceFiles()): string[] {
  const allowed = new Set([
    '@expo/vector-icons/MaterialCommunityIcons',
    '@expo/vector-icons/createIconSet',
  ]);
  return files.flatMap((file) =>
    importsOf(file)
      .static.filter((s) => s.startsWith('@expo/vector-icons') && !allowed.has(s))
      .map((s) => `${file}: ${s}`),
  );
}

export interface IconFont {
  face: Buffer;
  glyphsModule: string;
  licence: string;
}

function licenceText(): string {
  const version = (
    JSON.parse(readFileSync(join(ICON_SET_DIR, '..', 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  return (
    `material_community_icons.ttf is a subset of MaterialCommunityIcons.ttf as shipped by\n` +
    `@expo/vector-icons ${version}, which ships it under this licence:\n\n` +
    readFileSync(join(VENDOR_DIR, 'LICENSE'), 'utf8')
  );
}

export async function buildIconFont(names: readonly string[] = iconNamesUsed()): Promise<IconFont> {
  // Loaded here, not at the top, so scanning the names needs no WebAssembly.
  const { default: subsetFont } = await import('subset-font');
  const glyphs = fullGlyphMap();
  const text = names.map((n) => String.fromCodePoint(glyphs[n])).join('');
  const face = await subsetFont(readFileSync(FULL_FACE), text, { targetFormat: 'truetype' });
  const entries = names.map((n) => `  ${JSON.stringify(n)}: ${glyphs[n]},`).join('\n');
  const source = `// Written by scripts/make_icon_font.ts: the icons the app draws, and their code points.
export const iconGlyphs: Record<string, number> = {
${entries}
};
`;
  const glyphsModule = await format(source, {
    ...(await resolveConfig(GLYPHS_MODULE)),
    filepath: GLYPHS_MODULE,
  });
  return { face, glyphsModule, licence: licenceText() };
}

/** The names of the committed files that differ from a fresh build. */
export function staleFiles(built: IconFont): string[] {
  const read = (path: string) => (existsSync(path) ? readFileSync(path) : undefined);
  const stale: string[] = [];
  if (!read(FACE_FILE)?.equals(built.face)) stale.push(FACE_FILE);
  if (read(GLYPHS_MODULE)?.toString('utf8') !== built.glyphsModule) stale.push(GLYPHS_MODULE);
  if (read(LICENCE_FILE)?.toString('utf8') !== built.licence) stale.push(LICENCE_FILE);
  return stale;
}

async function run(): Promise<void> {
  const built = await buildIconFont();
  if (process.argv.includes('--check')) {
    const stale = staleFiles(built);
    if (stale.length > 0) {
      console.error(`Stale icon face (run npm run fonts:icons): ${stale.join(', ')}`);
      process.exit(1);
    }
    console.log('The icon face is up to date.');
    return;
  }
  mkdirSync(dirname(FACE_FILE), { recursive: true });
  writeFileSync(FACE_FILE, built.face);
  writeFileSync(GLYPHS_MODULE, built.glyphsModule);
  writeFileSync(LICENCE_FILE, built.licence);
  console.log(`${FACE_FILE}: ${built.face.length} bytes`);
}

if (require.main === module) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
