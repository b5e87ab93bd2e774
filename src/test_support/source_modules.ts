/**
 * The app's own modules as the web bundler sees them: which module imports
 * which, statically or through `import()`. Type-only imports are left out;
 * the bundler drops them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import * as ts from 'typescript';

export const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

/** As the bundler tries them for the web: per extension, the `.web` file before the plain one. */
const SUFFIXES = ['.web.ts', '.ts', '.web.tsx', '.tsx', '.web.js', '.js'];

export interface ModuleImports {
  /** Resolved paths of the app's modules, or the bare names of packages (with their subpath). */
  static: string[];
  lazy: string[];
}

/** Every source file under src, tests and test support left out. */
export function sourceFiles(dir = SRC): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== 'test_support') files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files;
}

/** A specifier as the web build resolves it from `from`; packages keep their name. */
export function resolveSpecifier(from: string, specifier: string): string {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else return specifier;
  for (const candidate of [
    base,
    ...SUFFIXES.map((s) => base + s),
    ...SUFFIXES.map((s) => join(base, `index${s}`)),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`${relative(ROOT, from)}: cannot resolve "${specifier}"`);
}

function isTypeOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    !clause.name &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((e) => e.isTypeOnly)
  );
}

const cache = new Map<string, ModuleImports>();

export function importsOf(file: string): ModuleImports {
  const known = cache.get(file);
  if (known) return known;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: ModuleImports = { static: [], lazy: [] };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnly(node)) {
      found.static.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.static.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      if (ts.isStringLiteral(first)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) found.lazy.push(first.text);
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require')
          found.static.push(first.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const resolved = {
    static: found.static.map((s) => resolveSpecifier(file, s)),
    lazy: found.lazy.map((s) => resolveSpecifier(file, s)),
  };
  cache.set(file, resolved);
  return resolved;
}

/**
 * Every module reached from the entry without crossing an `import()`, packages
 * by name, each with the module that first imports it (the entry with none).
 */
export function staticClosure(entry: string): Map<string, string | undefined> {
  const importer = new Map<string, string | undefined>([[entry, undefined]]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    // Packages, and assets and other files the bundler does not parse.
    if (!file.startsWith('/') || !/\.(tsx?|js)$/.test(file)) continue;
    for (const next of importsOf(file).static) {
      if (!importer.has(next)) {
        importer.set(next, file);
        queue.push(next);
      }
    }
  }
  return importer;
}

/** How the entry of a closure reaches a module: "index.ts -> src/main.tsx -> ...". */
export function importChain(
  closure: Map<string, string | undefined>,
  module: string,
): string | undefined {
  if (!closure.has(module)) return undefined;
  const chain: string[] = [];
  for (let m: string | undefined = module; m !== undefined; m = closure.get(m))
    chain.unshift(relativePath(m));
  return chain.join(' -> ');
}

export const relativePath = (path: string) => (path.startsWith('/') ? relative(ROOT, path) : path);
