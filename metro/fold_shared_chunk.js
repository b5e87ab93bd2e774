/**
 * The web export puts every module that two lazily loaded scripts share into
 * one shared script, and the page's first script tags load it at start: the
 * code of every page's shared parts then arrives before the launch page, which
 * runs none of it. This step of the export folds the shared script back into
 * the lazy scripts that need it instead: each one receives the shared modules
 * it reaches, so a page fetches its own code and nothing at start waits for
 * another page's. A module that arrives twice is defined once (the module
 * registry keeps the first definition), so a shared module still has one
 * instance.
 */
const { createHash } = require('node:crypto');

const SHARED_SCRIPT = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASHED_NAME = /^(.*-)([0-9a-f]{32})(\.js)$/;

/** The module definitions of a script, each with its module id, in order. */
function splitModules(source) {
  const trailer = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  const body = trailer === -1 ? source : source.slice(0, trailer);
  const modules = [];
  for (const text of body.split(/\n(?=__d\()/)) {
    if (!text.startsWith('__d(')) throw new Error('The shared script holds more than modules');
    const ids = [...text.matchAll(/\},(\d+),[[{]/g)];
    if (ids.length === 0) throw new Error(`A shared module without an id: ${text.slice(0, 80)}`);
    modules.push({ id: Number(ids[ids.length - 1][1]), text });
  }
  return modules;
}

/** Puts definitions before the script's closing comments (its source map and debug id). */
function appendModules(source, texts) {
  const trailer = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  const at = trailer === -1 ? source.length : trailer;
  return `${source.slice(0, at)}\n${texts.join('\n')}${source.slice(at)}`;
}

/** Every module a script's modules reach without crossing a lazy import. */
function staticClosure(graph, paths) {
  const seen = new Set(paths);
  const queue = [...paths];
  while (queue.length > 0) {
    const module = graph.dependencies.get(queue.pop());
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data?.data?.asyncType) continue;
      if (!seen.has(dependency.absolutePath)) {
        seen.add(dependency.absolutePath);
        queue.push(dependency.absolutePath);
      }
    }
  }
  return seen;
}

function renamed(filename, salt) {
  const match = HASHED_NAME.exec(filename);
  if (!match) throw new Error(`Not a hashed script name: ${filename}`);
  const hash = createHash('md5').update(match[2]).update(salt).digest('hex');
  return `${match[1]}${hash}${match[3]}`;
}

const basename = (filename) => filename.slice(filename.lastIndexOf('/') + 1);

/**
 * The export's scripts with the shared script folded into the lazy ones.
 * `moduleId` gives a module path's id as the bundle numbers it.
 */
function foldSharedChunk(output, graph, moduleId) {
  const artifacts = output.artifacts;
  const shared = artifacts.find((a) => a.type === 'js' && SHARED_SCRIPT.test(a.filename));
  if (!shared) return output;
  const sharedPaths = new Set(shared.metadata.modulePaths);
  // Such a module has no script of its own, so nothing could fetch it once the shared one is gone.
  const lazyAndShared = [...graph.dependencies.values()].flatMap((module) =>
    [...module.dependencies.values()]
      .filter((d) => d.data?.data?.asyncType && sharedPaths.has(d.absolutePath))
      .map((d) => `${d.absolutePath} (lazily from ${module.path})`),
  );
  if (lazyAndShared.length > 0) {
    throw new Error(
      'Modules imported lazily are also imported statically by several lazy scripts: ' +
        [...new Set(lazyAndShared)].join(', '),
    );
  }
  const byId = new Map(splitModules(shared.source).map((m) => [m.id, m.text]));
  const textOf = (path) => {
    const text = byId.get(moduleId(path));
    if (text === undefined) throw new Error(`The shared script lacks ${path}`);
    return text;
  };
  const sharedOrder = [...sharedPaths].sort((a, b) => moduleId(a) - moduleId(b));

  // Which scripts change: those that receive shared modules, and every one that
  // names a changed one (its address of it changes). Each new name covers the
  // old one, which covers the script's own code, and the shared script's name,
  // which covers every module a script may have received.
  const scripts = artifacts.filter((a) => a.type === 'js' && a !== shared);
  const received = new Map();
  for (const script of scripts) {
    if (!script.metadata.isAsync) continue;
    const own = new Set(script.metadata.modulePaths);
    const reached = staticClosure(graph, script.metadata.modulePaths);
    const wanted = sharedOrder.filter((p) => reached.has(p) && !own.has(p));
    if (wanted.length > 0) received.set(script, wanted);
  }
  const salt = basename(shared.filename);
  const names = new Map([...received.keys()].map((s) => [s, renamed(s.filename, salt)]));
  for (let grew = true; grew;) {
    grew = false;
    const changed = [...names.keys()].map((s) => basename(s.filename));
    for (const script of scripts) {
      if (!names.has(script) && changed.some((n) => script.source.includes(n))) {
        names.set(script, renamed(script.filename, salt));
        grew = true;
      }
    }
  }
  const replacements = [...names].map(([s, to]) => [basename(s.filename), basename(to)]);
  const readdress = (text) => replacements.reduce((t, [from, to]) => t.split(from).join(to), text);

  const mapNames = new Map([...names].map(([s, to]) => [`${s.filename}.map`, `${to}.map`]));
  const folded = [];
  for (const artifact of artifacts) {
    if (artifact === shared || artifact.filename === `${shared.filename}.map`) continue;
    if (artifact.type === 'map') {
      const filename = mapNames.get(artifact.filename) ?? artifact.filename;
      folded.push({ ...artifact, filename });
      continue;
    }
    if (artifact.type !== 'js') {
      folded.push(artifact);
      continue;
    }
    const wanted = received.get(artifact);
    const source = readdress(
      wanted ? appendModules(artifact.source, wanted.map(textOf)) : artifact.source,
    );
    folded.push({
      ...artifact,
      filename: names.get(artifact) ?? artifact.filename,
      source,
      metadata: {
        ...artifact.metadata,
        requires: artifact.metadata.requires.filter((r) => r !== shared.filename),
        modulePaths: wanted
          ? [...artifact.metadata.modulePaths, ...wanted]
          : artifact.metadata.modulePaths,
        paths: JSON.parse(readdress(JSON.stringify(artifact.metadata.paths ?? {}))),
      },
    });
  }
  return { ...output, artifacts: folded };
}

/** Wraps the export's serializer; the development server's output passes unchanged. */
function withFoldedSharedChunk(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
    if (graph.transformOptions?.platform !== 'web') return output;
    return foldSharedChunk(output, graph, (path) => options.createModuleId(path));
  };
}

module.exports = { foldSharedChunk, withFoldedSharedChunk };
