/** @jest-environment node */
import { foldSharedChunk } from './fold_shared_chunk';

const DIR = '_expo/static/js/web';
/**
 * The fold renames only scripts whose name ends in 32 lowercase hex digits and throws on others,
 * so c must be one of 0-9 or a-f.
 */
const hash = (c: string) => c.repeat(32);
const name = (base: string, c: string) => `${DIR}/${base}-${hash(c)}.js`;

const ENTRY = name('index', 'e');
const RUNTIME = name('__expo-metro-runtime', 'f');
/**
 * The fold recognises the shared script by this name alone: __common, a dash, hex digits and .js.
 */
const SHARED = name('__common', 'c');
const PAGE_A = name('page_a', 'a');
const PAGE_B = name('page_b', 'b');

/** Module ids as the bundle numbers them. */
const IDS: Record<string, number> = {
  '/app/index.js': 0,
  '/app/router.js': 1,
  '/app/page_a.js': 10,
  '/app/page_b.js': 11,
  '/app/shared.js': 20,
  '/app/shared_helper.js': 21,
};

/**
 * An edge with lazy set stands for an import(), where the fold stops following; without it the
 * import is static and is followed.
 */
type Edge = [to: string, lazy?: boolean];

/**
 * Builds just the parts of the bundler's graph that the fold reads: each module's path, and for
 * each dependency its absolutePath and asyncType. The inner keys are mere positions, as the fold
 * looks only at the values.
 */
function graphOf(edges: Record<string, Edge[]>) {
  return {
    dependencies: new Map(
      Object.entries(edges).map(([path, deps]) => [
        path,
        {
          path,
          dependencies: new Map(
            deps.map(([to, lazy], i) => [
              String(i),
              { absolutePath: to, data: { data: { asyncType: lazy ? 'async' : null } } },
            ]),
          ),
        },
      ]),
    ),
  };
}

// Two pages fetched on first use share a module (and what it uses); the entry opens either page.
const GRAPH = graphOf({
  '/app/index.js': [['/app/router.js']],
  '/app/router.js': [
    ['/app/page_a.js', true],
    ['/app/page_b.js', true],
  ],
  '/app/page_a.js': [['/app/shared.js']],
  '/app/page_b.js': [['/app/shared.js']],
  '/app/shared.js': [['/app/shared_helper.js']],
  '/app/shared_helper.js': [],
});

/**
 * The fold must insert modules ahead of these lines. PAGE_B is built without them, which covers
 * the case where modules go at the very end of the source.
 */
const mapComment = (file: string) => `\n//# sourceMappingURL=/${file}.map\n//# debugId=x`;

/**
 * originFilename keeps the old name through the fold, which replaces only filename; the tests find
 * a renamed script by it.
 */
function js(filename: string, source: string, metadata: Record<string, unknown>) {
  return { filename, originFilename: filename, type: 'js', source, metadata };
}

/** What the web export makes of GRAPH: the shared modules in a script the page loads at start. */
function exported() {
  // These addresses go into the entry twice, in its source and in its metadata, and the fold has
  // to rewrite both when the pages are renamed.
  const paths = { 10: `/${PAGE_A}`, 11: `/${PAGE_B}` };
  // Built anew on each call, so a test may alter its copy without touching the one the other tests
  // read.
  return {
    artifacts: [
      js(RUNTIME, '/* runtime */', { isAsync: false, requires: [], modulePaths: [], paths: {} }),
      js(
        ENTRY,
        '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);\n' +
          `__d(function(g,r,i,a,m,e,d){e.open=(n)=>r(d[2])(n?d[0]:d[1],d.paths)},1,${JSON.stringify({ 0: 10, 1: 11, 2: 99, paths })});\n` +
          '__r(0);' +
          mapComment(ENTRY),
        {
          isAsync: false,
          requires: [SHARED, RUNTIME],
          modulePaths: ['/app/index.js', '/app/router.js'],
          paths: { 1: paths },
        },
      ),
      {
        filename: `${ENTRY}.map`,
        originFilename: 'index.js',
        type: 'map',
        source: '{}',
        metadata: {},
      },
      js(
        PAGE_A,
        "__d(function(g,r,i,a,m,e,d){e.page='A:'+r(d[0]).shared},10,[20]);" + mapComment(PAGE_A),
        { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/page_a.js'], paths: {} },
      ),
      {
        filename: `${PAGE_A}.map`,
        originFilename: 'page_a.js',
        type: 'map',
        source: '{}',
        metadata: {},
      },
      js(PAGE_B, "__d(function(g,r,i,a,m,e,d){e.page='B:'+r(d[0]).shared},11,[20]);", {
        isAsync: true,
        requires: [RUNTIME],
        modulePaths: ['/app/page_b.js'],
        paths: {},
      }),
      js(
        SHARED,
        '__d(function(g,r,i,a,m,e,d){e.made=(e.made||0)+1;e.shared=r(d[0]).word},20,[21]);\n' +
          "__d(function(g,r,i,a,m,e,d){e.word='shared'},21,[]);",
        {
          isAsync: false,
          requires: [RUNTIME],
          modulePaths: ['/app/shared.js', '/app/shared_helper.js'],
          paths: {},
        },
      ),
    ],
    assets: [],
  };
}

const moduleId = (path: string) => IDS[path];
type Artifact = ReturnType<typeof exported>['artifacts'][number];

/** The module registry of the bundle's runtime: a module defined twice keeps its first definition. */
function runtime() {
  const factories = new Map<number, { factory: Function; deps: unknown }>();
  const made = new Map<number, Record<string, unknown>>();
  const require = (id: number): Record<string, unknown> => {
    if (!made.has(id)) {
      const known = factories.get(id);
      if (!known) throw new Error(`Requiring unknown module "${id}".`);
      const exports: Record<string, unknown> = {};
      // Stored before the factory runs, so modules that require each other get the unfinished
      // exports instead of recursing without end.
      made.set(id, exports);
      known.factory(globalThis, require, null, null, { exports }, exports, known.deps);
    }
    return made.get(id)!;
  };
  // Runs a script's text with __d and __r as its parameters: __d only records a factory, and
  // nothing executes until __r or require asks for its id.
  const run = (source: string) =>
    new Function('__d', '__r', source)((factory: Function, id: number, deps: unknown) => {
      if (!factories.has(id)) factories.set(id, { factory, deps });
    }, require);
  return { run, require };
}

describe('folding the shared script into the scripts fetched on first use', () => {
  // Folded once and only read by the tests below.
  const folded = foldSharedChunk(exported(), GRAPH, moduleId);
  const scripts = folded.artifacts.filter((a: Artifact) => a.type === 'js');
  const byOrigin = (origin: string) =>
    folded.artifacts.find((a: Artifact) => a.originFilename === origin)!;

  test('the page loads no shared script at start', () => {
    expect(folded.artifacts.map((a: Artifact) => a.filename)).not.toContain(SHARED);
    for (const script of scripts) expect(script.metadata.requires).not.toContain(SHARED);
    // Looks for the opening text of module 20: the entry is not async, so it must not receive
    // shared modules itself.
    expect(byOrigin(ENTRY).source).not.toContain('__d(function(g,r,i,a,m,e,d){e.made');
  });

  test('each page script brings the shared modules it reaches, before its closing comments', () => {
    for (const page of [PAGE_A, PAGE_B]) {
      const { source, metadata } = byOrigin(page);
      // Page A imports only module 20; module 21 comes along because the fold follows static
      // imports onward from 20.
      expect(source).toContain('},20,[21]);');
      expect(source).toContain('},21,[]);');
      expect(metadata.modulePaths).toEqual(
        expect.arrayContaining(['/app/shared.js', '/app/shared_helper.js']),
      );
    }
    // Received modules are appended in order of id, so 21 comes last, directly before the source
    // map comment.
    expect(byOrigin(PAGE_A).source).toMatch(/\},21,\[\]\);\n\/\/# sourceMappingURL=/);
  });

  test('a changed script gets a new name, and every address and source map follows it', () => {
    const names = scripts.map((s: Artifact) => s.filename);
    // The entry receives no module but is renamed too, because its source names both pages and so
    // changes with them.
    for (const old of [PAGE_A, PAGE_B, ENTRY]) expect(names).not.toContain(old);
    // The runtime script receives nothing and names no changed script, so it keeps its name.
    expect(names).toContain(RUNTIME);
    const entry = byOrigin(ENTRY);
    for (const page of [PAGE_A, PAGE_B]) {
      const now = byOrigin(page).filename;
      expect(entry.source).toContain(`/${now}`);
      expect(JSON.stringify(entry.metadata.paths)).toContain(`/${now}`);
    }
    const everything = folded.artifacts.map((a: Artifact) => a.source).join('\n');
    for (const old of [PAGE_A, PAGE_B, ENTRY])
      expect(everything).not.toContain(old.split('/').pop());
    expect(folded.artifacts.map((a: Artifact) => a.filename)).toEqual(
      expect.arrayContaining([`${byOrigin(PAGE_A).filename}.map`, `${entry.filename}.map`]),
    );
    expect(byOrigin(PAGE_A).source).toContain(`sourceMappingURL=/${byOrigin(PAGE_A).filename}.map`);
  });

  test('the names stay the same for the same code and change with the shared code', () => {
    const again = foldSharedChunk(exported(), GRAPH, moduleId);
    expect(again.artifacts.map((a: Artifact) => a.filename)).toEqual(
      folded.artifacts.map((a: Artifact) => a.filename),
    );
    const changed = exported();
    const shared = changed.artifacts.find((a) => a.filename === SHARED)!;
    // The shared script's name is mixed into each new hash, so changing that name alone, with the
    // same source, must give page A another name.
    shared.filename = name('__common', 'd');
    changed.artifacts.find((a) => a.filename === ENTRY)!.metadata.requires = [shared.filename];
    const renamed = foldSharedChunk(changed, GRAPH, moduleId);
    const pageA = (out: typeof folded) =>
      out.artifacts.find((a: Artifact) => a.originFilename === PAGE_A)!.filename;
    expect(pageA(renamed)).not.toBe(pageA(folded));
  });

  test('both pages run, in either order, with one instance of the shared module', () => {
    for (const order of [
      [PAGE_A, PAGE_B],
      [PAGE_B, PAGE_A],
    ]) {
      const { run, require } = runtime();
      run(byOrigin(RUNTIME).source);
      // Without the entry's own start call, the script only defines modules 0 and 1, and the
      // requires below decide what runs.
      run(byOrigin(ENTRY).source.replace('__r(0);', ''));
      for (const page of order) run(byOrigin(page).source);
      // Module 10 reads shared from 20, which took word from 21, giving "A:" plus "shared"; module
      // 11 does the same with "B:".
      expect([require(10).page, require(11).page]).toEqual(['A:shared', 'B:shared']);
      expect(require(20).made).toBe(1);
    }
  });

  test('an export without a shared script passes unchanged', () => {
    const plain = exported();
    plain.artifacts = plain.artifacts.filter((a) => a.filename !== SHARED);
    // toBe asks for the very same object: with no shared script found, the fold returns its input
    // before copying anything.
    expect(foldSharedChunk(plain, GRAPH, moduleId)).toBe(plain);
  });

  test('a module fetched with import() that the export put in the shared script stops the build', () => {
    // Here shared.js is imported statically by both pages and lazily by the router, while
    // exported() still puts it in the shared script. Folding would leave that import() no script
    // to fetch, so an error naming both modules is expected.
    const graph = graphOf({
      '/app/index.js': [['/app/router.js']],
      '/app/router.js': [
        ['/app/page_a.js', true],
        ['/app/shared.js', true],
      ],
      '/app/page_a.js': [['/app/shared.js']],
      '/app/page_b.js': [['/app/shared.js']],
      '/app/shared.js': [['/app/shared_helper.js']],
      '/app/shared_helper.js': [],
    });
    expect(() => foldSharedChunk(exported(), graph, moduleId)).toThrow(
      /imported lazily.*\/app\/shared\.js \(lazily from \/app\/router\.js\)/,
    );
  });
});
