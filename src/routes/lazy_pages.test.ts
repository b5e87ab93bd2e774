/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as ts from 'typescript';

import {
  ROOT,
  importChain,
  importsOf,
  relativePath,
  resolveSpecifier,
  sourceFiles,
  staticClosure,
} from '@/test_support/source_modules';

/** The module of every page declared with `lazyPage(() => import(...))`. */
function lazyPageModules(): Map<string, string> {
  // Maps each page module's resolved path to the file that declares it. A module declared twice
  // takes one entry, so the map's size counts distinct modules.
  const pages = new Map<string, string>();
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    // A cheap text test that spares most files the parse; the walk over the syntax tree decides
    // what really counts as a declaration.
    if (!text.includes('lazyPage(')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    // The flag travels down from a `lazyPage` call to everything inside it, because the `import()`
    // sits several nodes deeper, under the arrow function and its `.then(...)`.
    const visit = (node: ts.Node, inLazyPage: boolean) => {
      const isLazyPage =
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'lazyPage';
      // TypeScript parses `import('x')` as a call whose callee is the `import` keyword. Only a
      // literal path can be resolved here, so a computed one is not recorded.
      if (
        inLazyPage &&
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        pages.set(resolveSpecifier(file, node.arguments[0].text), relativePath(file));
      }
      // `forEachChild` stops at the first truthy return; `visit` returns nothing, so the walk
      // reaches every child.
      ts.forEachChild(node, (child) => visit(child, inLazyPage || isLazyPage));
    };
    visit(source, false);
  }
  return pages;
}

const ENTRY = join(ROOT, 'index.ts');

describe('pages fetched on first use', () => {
  // Read while the tests are being collected, then shared by the tests of this block.
  const pages = lazyPageModules();

  test('are found where they are declared', () => {
    // `lazy_pages.tsx` declares 33 modules. The lower bound also keeps the next test honest: with
    // an empty map it would find no static import and pass.
    expect(pages.size).toBeGreaterThanOrEqual(33);
    expect([...pages.keys()].map(relativePath)).toContain(
      'src/view/onboarding/language_selection_screen.tsx',
    );
  });

  test('are never imported statically, so each keeps a script of its own', () => {
    const staticImports: string[] = [];
    for (const file of [ENTRY, ...sourceFiles()]) {
      for (const target of importsOf(file).static) {
        if (pages.has(target))
          staticImports.push(`${relativePath(file)} -> ${relativePath(target)}`);
      }
    }
    expect(staticImports).toEqual([]);
  });

  test('nor is any other module fetched with import(): the web export could not fetch it', () => {
    const files = [ENTRY, ...sourceFiles()];
    // Targets of `import()` are gathered over all files first, since the static import that
    // clashes with one may stand in a different file.
    const lazy = new Set(files.flatMap((f) => importsOf(f).lazy));
    const both = files.flatMap((f) =>
      importsOf(f)
        .static.filter((t) => lazy.has(t))
        .map((t) => `${relativePath(f)} -> ${relativePath(t)}`),
    );
    expect(both).toEqual([]);
  });
});

describe('the start-up script', () => {
  // The modules reached from the entry through static imports alone, which is what the start has
  // to load.
  const closure = staticClosure(ENTRY);
  const startUp = [...closure.keys()].map(relativePath);

  test('holds the launch page and no other page', () => {
    expect(startUp).toContain('src/view/onboarding/splash_screen.tsx');
    // An exact list, so a further module under `src/view/` fails here even if it is not a page.
    // Sorting makes the order of the walk irrelevant.
    expect(startUp.filter((m) => m.startsWith('src/view/')).sort()).toEqual([
      'src/view/onboarding/splash_screen.tsx',
      'src/view/page_screen.tsx',
    ]);
  });

  test.each([
    ['the drafts database', 'src/local_db/data_base.ts'],
    ['the background upload', 'src/worker/create_article_utils.ts'],
    ['the HTTP service', 'src/data/network/network_api_services.ts'],
    ['the shared state objects', 'src/providers/profile_provider.ts'],
    ['the SQLite engine', 'expo-sqlite'],
    ['device details', 'expo-device'],
    ['the position service', 'expo-location'],
    ['the video player', 'expo-video'],
    ['picture editing', 'expo-image-manipulator'],
    ['picture picking', 'expo-image-picker'],
  ])('leaves out %s (%s), which the launch page does not run', (_, module) => {
    // Source files are looked up by full path and packages by bare name: 'src/worker/…' is joined
    // to the root, while 'expo-sqlite' stays as it is.
    const path = module.startsWith('src/') ? join(ROOT, module) : module;
    expect(importChain(closure, path)).toBeUndefined();
  });
});
