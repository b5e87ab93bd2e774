/**
 * Start-up cost of the web build beside a bare Expo app of the same SDK, in
 * one run: the bare app is made from the blank template in a temporary folder,
 * its packages installed from the registry, both apps exported for the web and
 * served by the stand-in's static server, and each loaded in Chromium several
 * times in turn. Prints the medians of what a start costs and the ratios to the
 * bare app, then Lighthouse's mobile score of each first page when Lighthouse
 * can be installed, and whether each goal of the start is met. The first page
 * is the launch page: its 2-second wait before the next page is not part of
 * the start, but Lighthouse's run goes on into the next page.
 *
 * STARTUP_RUNS sets the number of loads of each app (default 10);
 * STARTUP_LIGHTHOUSE_RUNS the Lighthouse runs of each (default 3, 0 for none);
 * STARTUP_APP_DIR another checkout of the app to measure (with its node_modules).
 */
import { execFile } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/support/app_browser';
import { startStandin, type Standin } from '../standin/server';
import { exportWeb, makeBareApp, run } from './support/bare_expo_app';
import { analyseStartup, median, type TraceEvent } from './support/startup_trace';

const ROOT = join(__dirname, '..');
const APP_DIR = process.env.STARTUP_APP_DIR ?? ROOT;
const RUNS = Number(process.env.STARTUP_RUNS ?? 10);
const LIGHTHOUSE_RUNS = Number(process.env.STARTUP_LIGHTHOUSE_RUNS ?? 3);
const LIGHTHOUSE = 'lighthouse@12.8.2';
const CHROMIUM = chromiumPath();
// Few categories: the detailed ones slow the page down enough to change what is measured.
const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'];
/** The launch page waits 2 s before the next page; what comes before that belongs to the start. */
const LAUNCH_WINDOW_MS = 1800;
const KB = 1024;
const MiB = 1024 * 1024;

interface Subject {
  label: string;
  dist: string;
  /** A script expression that is true once the first page is in the document. */
  firstPageShown: string;
}

interface Load {
  /** Everything asked for before the first page was in the document. */
  fetchedBeforeFirstPageBytes: number;
  /** Everything fetched until the network first went idle (or the launch page's wait ended). */
  fetchedUntilIdleBytes: number;
  /** The font files among them. */
  fontBytes: number;
  fontFiles: string[];
  fcpMs: number;
  scriptMs: number;
  longestTaskMs: number;
  longTasks: number;
  heapBytes: number;
}

interface LighthouseFigures {
  version: string;
  /** The element of the largest paint: on which page the figures end. */
  lcpElement: string | null;
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

interface Figures {
  mainRaw: number;
  mainGzip: number;
  /** The largest icon font of the export, with its size. */
  iconFont?: { file: string; bytes: number };
  loads: Load[];
  lighthouse?: LighthouseFigures;
}

/** The scripts index.html starts with, raw and gzipped. */
function mainScripts(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) {
    const body = readFileSync(join(dist, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The export's largest font file that holds icons (by its name or its package's). */
function largestIconFont(dist: string): { file: string; bytes: number } | undefined {
  const fonts = filesUnder(dist)
    .filter((f) => /\.(ttf|otf|woff2?)$/.test(f) && /icon/i.test(relative(dist, f)))
    .map((f) => ({ file: relative(dist, f), bytes: statSync(f).size }))
    .sort((a, b) => b.bytes - a.bytes);
  return fonts[0];
}

/** Marks the moment the first page is in the document, for the trace and the page's timeline. */
function firstPageWatch(shown: string): string {
  return `(() => {
    const observer = new MutationObserver(() => {
      if (${shown}) {
        performance.mark('first-page');
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function loadOnce(browser: Browser, origin: string, subject: Subject): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstPageWatch(subject.firstPageShown));
    const cdp = await context.newCDPSession(page);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      `performance.getEntriesByName('first-page').length > 0 &&
       performance.getEntriesByName('first-contentful-paint').length > 0`,
      undefined,
      { timeout: 30000 },
    );
    // What the start asked for has time to arrive: until nothing new comes for a moment,
    // and never past the launch page's wait, after which the next page loads.
    await page.waitForFunction(
      `(() => {
        const last = Math.max(0, ...performance.getEntriesByType('resource').map((r) => r.responseEnd));
        const mark = performance.getEntriesByName('first-page')[0].startTime;
        const now = performance.now();
        return now - mark > ${LAUNCH_WINDOW_MS} || (now - mark > 300 && now - last > 400);
      })()`,
      undefined,
      { timeout: 30000, polling: 50 },
    );
    const inPage = (await page.evaluate(`(() => {
      const firstPage = performance.getEntriesByName('first-page')[0].startTime;
      const nav = performance.getEntriesByType('navigation')[0];
      const resources = performance.getEntriesByType('resource');
      const sum = (list) => list.reduce((total, r) => total + r.transferSize, nav.transferSize);
      const fonts = resources.filter((r) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(r.name));
      return {
        fetched: sum(resources.filter((r) => r.startTime <= firstPage)),
        fetchedUntilIdle: sum(resources),
        fontBytes: fonts.reduce((total, r) => total + r.transferSize, 0),
        fontFiles: fonts.map((r) => r.name.split('/').pop().split('?')[0]),
        fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      };
    })()`)) as {
      fetched: number;
      fetchedUntilIdle: number;
      fontBytes: number;
      fontFiles: string[];
      fcp: number;
    };
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const startup = analyseStartup(trace.traceEvents);
    return {
      fetchedBeforeFirstPageBytes: inPage.fetched,
      fetchedUntilIdleBytes: inPage.fetchedUntilIdle,
      fontBytes: inPage.fontBytes,
      fontFiles: inPage.fontFiles,
      fcpMs: inPage.fcp,
      scriptMs: startup.scriptMs,
      longestTaskMs: startup.longestTaskMs,
      longTasks: startup.longTasksMs.length,
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

/** Lighthouse in a folder of its own; the reason when it cannot be had. */
function installLighthouse(work: string): { dir?: string; reason?: string } {
  const dir = join(work, 'lighthouse');
  try {
    run('mkdir', ['-p', dir], work);
    writeFileSync(join(dir, 'package.json'), '{"private":true}');
    run('npm', ['install', '--no-audit', '--no-fund', LIGHTHOUSE], dir);
    copyFileSync(join(__dirname, 'support', 'lighthouse_run.mjs'), join(dir, 'run.mjs'));
    return { dir };
  } catch (e) {
    return { reason: `${LIGHTHOUSE} did not install: ${String(e).split('\n')[0]}` };
  }
}

/** Run asynchronously: the servers answering Lighthouse's browser live in this process. */
async function lighthouseOnce(dir: string, url: string): Promise<LighthouseFigures> {
  let stdout: string;
  try {
    ({ stdout } = await promisify(execFile)('node', ['run.mjs', url, CHROMIUM], {
      cwd: dir,
      encoding: 'utf8',
      timeout: 180000,
    }));
  } catch (e) {
    const { stderr, message } = e as { stderr?: string; message: string };
    throw new Error(`Lighthouse failed: ${(stderr || message).trim().slice(-400)}`);
  }
  const parsed = JSON.parse(stdout.trim().split('\n').at(-1) ?? '') as LighthouseFigures & {
    runtimeError: string | null;
  };
  if (parsed.runtimeError) throw new Error(`Lighthouse: ${parsed.runtimeError}`);
  return parsed;
}

async function lighthouseMedian(dir: string, url: string): Promise<LighthouseFigures> {
  const runs: LighthouseFigures[] = [];
  for (let n = 0; n < LIGHTHOUSE_RUNS; n++) runs.push(await lighthouseOnce(dir, url));
  const pick = (k: 'score' | 'fcpMs' | 'lcpMs' | 'tbtMs') => median(runs.map((r) => r[k]));
  return {
    version: runs[0].version,
    lcpElement: runs[0].lcpElement,
    score: pick('score'),
    fcpMs: pick('fcpMs'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
  };
}

type NumericFigure = Exclude<keyof Load, 'fontFiles'>;

type Row = [
  label: string,
  bare: number,
  app: number,
  unit: 'KiB' | 'ms' | 'MiB' | '',
  goal?: string,
];

function formatted(value: number, unit: Row[3]): string {
  if (unit === 'KiB') return `${(value / KB).toFixed(1)} KiB`;
  if (unit === 'MiB') return `${(value / MiB).toFixed(2)} MiB`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  return value.toFixed(0);
}

function printTable(rows: Row[]): void {
  const lines = [['', 'bare app', 'this app', 'ratio', 'goal']].concat(
    rows.map(([label, bare, app, unit, goal]) => [
      label,
      formatted(bare, unit),
      formatted(app, unit),
      bare > 0 ? `${(app / bare).toFixed(2)}×` : '-',
      goal ?? '',
    ]),
  );
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const line of lines)
    console.log(
      line
        .map((cell, i) => (i === 0 ? cell.padEnd : cell.padStart).call(cell, widths[i]))
        .join('  '),
    );
}

function verdict(met: boolean, what: string): string {
  return `${met ? '✔ met' : '✖ missed'}: ${what}`;
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'startup-bench-'));
  const servers: Standin[] = [];
  let browser: Browser | undefined;
  try {
    const bareDir = makeBareApp(work);
    const subjects: Subject[] = [
      {
        label: 'bare',
        dist: join(work, 'bare-dist'),
        firstPageShown: `document.body && document.body.textContent.includes('Open up App.tsx')`,
      },
      {
        label: 'app',
        dist: join(work, 'app-dist'),
        firstPageShown: `document.querySelector('[data-testid="splash"]') !== null`,
      },
    ];
    exportWeb(bareDir, subjects[0].dist);
    exportWeb(APP_DIR, subjects[1].dist);
    const lighthouse = LIGHTHOUSE_RUNS > 0 ? installLighthouse(work) : { reason: 'not asked for' };

    const origins: string[] = [];
    for (const s of subjects) {
      const server = await startStandin({ staticDir: s.dist });
      servers.push(server);
      origins.push(server.origin);
    }
    const figures: Figures[] = subjects.map((s) => {
      const main = mainScripts(s.dist);
      return {
        mainRaw: main.raw,
        mainGzip: main.gzip,
        iconFont: largestIconFont(s.dist),
        loads: [],
      };
    });

    browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_FLAGS });
    // One load of each first, not counted: the disk cache of the machine is warm for both.
    for (let i = 0; i < subjects.length; i++) await loadOnce(browser, origins[i], subjects[i]);
    for (let n = 0; n < RUNS; n++) {
      // Alternate the order so a slow moment of the machine falls on both.
      const order = n % 2 ? [1, 0] : [0, 1];
      for (const i of order)
        figures[i].loads.push(await loadOnce(browser, origins[i], subjects[i]));
    }
    await browser.close();
    browser = undefined;

    if (lighthouse.dir) {
      try {
        for (let i = 0; i < subjects.length; i++)
          figures[i].lighthouse = await lighthouseMedian(lighthouse.dir, `${origins[i]}/`);
      } catch (e) {
        lighthouse.reason = String(e);
      }
    }

    const [bare, app] = figures;
    const med = (f: Figures, k: NumericFigure) => median(f.loads.map((l) => l[k]));
    const ratio = (k: NumericFigure) => med(app, k) / med(bare, k);
    console.log(`\nmedians of ${RUNS} loads each in ${CHROMIUM}\n`);
    printTable([
      ['start-up scripts, gzipped', bare.mainGzip, app.mainGzip, 'KiB', '≤ 3×'],
      ['start-up scripts, raw', bare.mainRaw, app.mainRaw, 'KiB'],
      [
        'fetched before the first page',
        med(bare, 'fetchedBeforeFirstPageBytes'),
        med(app, 'fetchedBeforeFirstPageBytes'),
        'KiB',
      ],
      [
        'fetched until the network first goes idle',
        med(bare, 'fetchedUntilIdleBytes'),
        med(app, 'fetchedUntilIdleBytes'),
        'KiB',
        '≤ 4×',
      ],
      ['… of which fonts', med(bare, 'fontBytes'), med(app, 'fontBytes'), 'KiB', '≤ 300 KiB'],
      ['first contentful paint', med(bare, 'fcpMs'), med(app, 'fcpMs'), 'ms', '≤ 1.5×'],
      ['script until the first page', med(bare, 'scriptMs'), med(app, 'scriptMs'), 'ms', '≤ 2×'],
      [
        'longest task before the first page',
        med(bare, 'longestTaskMs'),
        med(app, 'longestTaskMs'),
        'ms',
        '≤ 1.5×',
      ],
      ['script heap', med(bare, 'heapBytes'), med(app, 'heapBytes'), 'MiB'],
    ]);
    const worstTask = Math.max(...app.loads.map((l) => l.longestTaskMs));
    const loadsWithLongTasks = app.loads.filter((l) => l.longTasks > 0).length;
    console.log(
      `\nlongest task of any load: ${worstTask.toFixed(1)} ms; loads with a task of 50 ms or more: ` +
        `${loadsWithLongTasks} of ${RUNS}`,
    );
    const fontFiles = [...new Set(app.loads.flatMap((l) => l.fontFiles))];
    console.log(`fonts the first page fetched: ${fontFiles.join(', ') || 'none'}`);
    const icon = app.iconFont;
    console.log(
      `largest icon font of the export: ${icon ? `${icon.file}, ${(icon.bytes / KB).toFixed(1)} KiB` : 'none'} (goal ≤ 50 KiB)`,
    );
    if (bare.lighthouse && app.lighthouse) {
      console.log(`\nLighthouse ${app.lighthouse.version}, mobile, median of ${LIGHTHOUSE_RUNS}\n`);
      printTable([
        ['performance score', bare.lighthouse.score, app.lighthouse.score, '', '≥ 90'],
        ['first contentful paint', bare.lighthouse.fcpMs, app.lighthouse.fcpMs, 'ms'],
        ['largest contentful paint', bare.lighthouse.lcpMs, app.lighthouse.lcpMs, 'ms'],
        ['total blocking time', bare.lighthouse.tbtMs, app.lighthouse.tbtMs, 'ms'],
      ]);
      for (const [label, f] of [
        ['bare app', bare],
        ['this app', app],
      ] as const)
        console.log(`largest paint of the ${label}: ${f.lighthouse?.lcpElement?.slice(0, 120)}`);
    } else {
      console.log(`\nLighthouse not run: ${lighthouse.reason}`);
    }

    console.log('');
    const goals: [boolean, string][] = [
      [app.mainGzip / bare.mainGzip <= 3, 'start-up scripts at most 3× gzipped'],
      [ratio('fetchedUntilIdleBytes') <= 4, 'bytes until the network first goes idle at most 4×'],
      [med(app, 'fontBytes') <= 300 * KB, 'fonts fetched by the first page at most 300 KiB'],
      [(icon?.bytes ?? 0) <= 50 * KB, 'no icon font over 50 KiB'],
      [ratio('fcpMs') <= 1.5, 'first contentful paint at most 1.5×'],
      [ratio('scriptMs') <= 2, 'script before the first page at most 2×'],
      [ratio('longestTaskMs') <= 1.5, 'longest task before the first page at most 1.5×'],
    ];
    if (app.lighthouse)
      goals.push([app.lighthouse.score >= 90, 'Lighthouse mobile performance at least 90']);
    for (const [met, what] of goals) console.log(verdict(met, what));
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
