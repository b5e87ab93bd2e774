/**
 * Scrolling the home feed of the web build beside a plain list, in one run:
 * the stand-in's For You feed holds 1,000 posts (copies of the seeded ones,
 * with their pictures and videos), which the app pages in as the reader
 * scrolls; the plain list is a bare Expo app of the same SDK (made from the
 * registry's template in this run) showing a FlatList of 1,000 text rows.
 * Each is wheeled the same way until its row 300 is on the screen, at the
 * machine's speed and with the CPU slowed down four times, as on a low-end
 * phone; the two lists take turns, three times at each speed, and each figure
 * is the median of its three (a shared machine's speed drifts between runs).
 * Prints for each: frames per second while scrolling, the longest main-thread
 * task and the tasks of 50 ms or more, the heap's growth from the top to row
 * 300, and how busy the main thread is while the list stands still at row 300
 * (once it has finished filling its window); then the ratios to the plain list
 * with the goals.
 * The two lists pass row 300 after very different distances, so rates and the
 * longest task compare, counts do not.
 *
 * FEED_BENCH_DIST names an exported web build of the app to use instead of
 * exporting one; FEED_BENCH_BARE_DIST an exported plain-list app;
 * FEED_BENCH_ROUNDS how many turns each list takes at each speed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, chromiumPath, encodePreferences } from '../e2e/support/app_browser';
import { DELHI, signedInCreator } from '../e2e/support/home_session';
import { articlesState } from '../standin/routes/articles';
import { startStandin, type Standin } from '../standin/server';
import type { JsonObject } from '../standin/seed/articles';
import { exportWeb, makeBareApp } from './support/bare_expo_app';
import { analyseScroll, busyShare, readMetrics, type MetricsReading } from './support/scroll_trace';
import { median, type TraceEvent } from './support/startup_trace';

const ROOT = join(__dirname, '..');
const ROWS = 1000;
/** The row both lists are scrolled to. */
const TARGET_ROW = 300;
const CHROMIUM = chromiumPath();
const WHEEL_PX = 1200;
const WHEEL_PAUSE_MS = 60;
const MAX_SCROLL_MS = 10 * 60_000;
/** How long the list stands still while its main thread's busy share is read. */
const IDLE_MS = 5000;
/** The longest wait for the list to finish its work after the scroll. */
const SETTLE_LIMIT_MS = 30_000;
const QUIET_SECONDS = 3;
const SLOWDOWN = 4;
const ROUNDS = Math.max(1, Number(process.env.FEED_BENCH_ROUNDS ?? 3));
const MiB = 1024 * 1024;
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];

interface Subject {
  label: string;
  origin: string;
  /** Sets the page up before it loads (stored preferences). */
  prepare?: (page: Page) => Promise<unknown>;
  /** Brings the page to the top of its list. */
  open: (page: Page) => Promise<void>;
  /** A script expression: rows of the list in the document. */
  mounted: string;
  /** A script expression: whether the target row is on the screen. */
  atTarget: string;
}

interface Figures {
  fps: number;
  longestTaskMs: number;
  longTasks: number;
  heapGrowth: number;
  idleBusy: number;
  mostRowsMounted: number;
  scrollMs: number;
}

/** Each figure's median over several runs; the most rows ever in the document. */
function medianFigures(runs: Figures[]): Figures {
  const of = (k: keyof Figures) => median(runs.map((r) => r[k]));
  return {
    fps: of('fps'),
    longestTaskMs: of('longestTaskMs'),
    longTasks: of('longTasks'),
    heapGrowth: of('heapGrowth'),
    idleBusy: of('idleBusy'),
    mostRowsMounted: Math.max(...runs.map((r) => r.mostRowsMounted)),
    scrollMs: of('scrollMs'),
  };
}

/** Counts frames from the moment it is called until `window.__frames.stop()`. */
const COUNT_FRAMES = `(() => {
  const state = { frames: 0, running: true, started: performance.now(), ended: 0 };
  const tick = () => {
    if (!state.running) return;
    state.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  state.stop = () => {
    state.running = false;
    state.ended = performance.now();
    return { frames: state.frames, ms: state.ended - state.started };
  };
  window.__frames = state;
})()`;

async function settledHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function metrics(cdp: CDPSession): Promise<MetricsReading> {
  return readMetrics((await cdp.send('Performance.getMetrics')).metrics);
}

/**
 * Waits until the main thread has had a few quiet seconds in a row (under 2 %
 * busy each: a list goes on filling its window a while after the wheel
 * stops, after a quiet moment), or gives up after a while: what still runs
 * then is what the idle share shows.
 */
async function settle(page: Page, cdp: CDPSession): Promise<void> {
  const until = Date.now() + SETTLE_LIMIT_MS;
  let quiet = 0;
  while (quiet < QUIET_SECONDS && Date.now() < until) {
    const from = await metrics(cdp);
    await page.waitForTimeout(1000);
    quiet = busyShare(from, await metrics(cdp)) < 0.02 ? quiet + 1 : 0;
  }
}

async function measure(browser: Browser, subject: Subject, slowdown: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await subject.prepare?.(page);
    await page.goto(`${subject.origin}/`);
    await subject.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.waitForTimeout(2000);
    const heapBefore = await settledHeap(cdp);

    await page.mouse.move(206, 500);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.evaluate(`performance.mark('scroll-start'); ${COUNT_FRAMES}`);
    const started = Date.now();
    let most = 0;
    for (;;) {
      most = Math.max(most, (await page.evaluate(subject.mounted)) as number);
      if ((await page.evaluate(subject.atTarget)) as boolean) break;
      if (Date.now() - started > MAX_SCROLL_MS) {
        throw new Error(`${subject.label}: row ${TARGET_ROW} never came`);
      }
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    const frames = (await page.evaluate(
      `(() => { const f = window.__frames.stop(); performance.mark('scroll-end'); return f; })()`,
    )) as { frames: number; ms: number };
    const scrollMs = Date.now() - started;
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const tasks = analyseScroll(trace.traceEvents, 'scroll-start', 'scroll-end');

    // The list fills its window and the last pictures land; then it stands still.
    await settle(page, cdp);
    const heapAfter = await settledHeap(cdp);
    await page.waitForTimeout(500);
    const idleFrom = await metrics(cdp);
    await page.waitForTimeout(IDLE_MS);
    const idleTo = await metrics(cdp);
    return {
      fps: (frames.frames * 1000) / frames.ms,
      longestTaskMs: tasks.longestTaskMs,
      longTasks: tasks.longTasks,
      heapGrowth: heapAfter - heapBefore,
      idleBusy: busyShare(idleFrom, idleTo),
      mostRowsMounted: most,
      scrollMs,
    };
  } finally {
    await context.close();
  }
}

/** 1,000 For You posts: the seeded posts again and again, each with an id and headline of its own. */
function thousandPosts(standin: Standin): void {
  const state = articlesState({ origin: standin.origin, state: standin.state });
  const posts = state.public.filter((a) => a.articleType !== 'WEBSTORY');
  const stories = state.public.filter((a) => a.articleType === 'WEBSTORY');
  const rows: JsonObject[] = [];
  for (let i = 0; i < ROWS; i++) {
    const copy = structuredClone(posts[i % posts.length]);
    copy.id = `bench-${i + 1}`;
    copy.headline = `${i + 1}. ${String(copy.headline ?? '')}`;
    rows.push(copy);
  }
  state.public = [...rows, ...stories];
}

function feedSubject(standin: Standin): Subject {
  const seeded = encodePreferences({ ...signedInCreator, ...DELHI });
  const inView = (selector: string) =>
    `(() => {
      const row = document.querySelector('${selector}');
      return !!row && row.getBoundingClientRect().top < window.innerHeight;
    })()`;
  return {
    label: 'home feed (For You)',
    origin: standin.origin,
    prepare: (page) =>
      page.addInitScript(
        `for (const [k, v] of Object.entries(${JSON.stringify(seeded)})) localStorage.setItem(k, v);`,
      ),
    open: async (page) => {
      await page.getByTestId('tab-0').waitFor({ timeout: 60_000 });
      await page.getByTestId('tab-0').click();
      await page
        .locator('[data-testid^="article-cell-bench-"]')
        .first()
        .waitFor({ timeout: 60_000 });
    },
    mounted: `document.querySelectorAll('[data-testid^="article-cell-bench-"]').length`,
    atTarget: inView(`[data-testid="article-cell-bench-${TARGET_ROW}"]`),
  };
}

function plainSubject(origin: string): Subject {
  return {
    label: 'plain list of text',
    origin,
    open: (page) => page.getByTestId('row-1').waitFor({ timeout: 60_000 }),
    mounted: `document.querySelectorAll('[data-testid^="row-"]').length`,
    atTarget: `(() => {
      const row = document.querySelector('[data-testid="row-${TARGET_ROW}"]');
      return !!row && row.getBoundingClientRect().top < window.innerHeight;
    })()`,
  };
}

/** The bare app's only page: a FlatList of 1,000 text rows with the list's own defaults. */
const PLAIN_LIST_APP = `import { StatusBar } from 'expo-status-bar';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = Array.from({ length: ${ROWS} }, (_, i) => ({
  key: String(i + 1),
  text: \`\${i + 1}. A plain row of text in a long list\`,
}));

export default function App() {
  return (
    <View style={styles.container}>
      <FlatList
        data={ROWS}
        renderItem={({ item }) => (
          <Text testID={\`row-\${item.key}\`} style={styles.row}>
            {item.text}
          </Text>
        )}
      />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 16, fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#ddd' },
});
`;

function buildPlainList(work: string): string {
  if (process.env.FEED_BENCH_BARE_DIST) return process.env.FEED_BENCH_BARE_DIST;
  const dir = makeBareApp(work);
  writeFileSync(join(dir, 'App.tsx'), PLAIN_LIST_APP);
  const dist = join(work, 'bare-dist');
  exportWeb(dir, dist);
  return dist;
}

function buildApp(work: string): string {
  if (process.env.FEED_BENCH_DIST) return process.env.FEED_BENCH_DIST;
  const dist = join(work, 'app-dist');
  console.log('exporting the web build…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    stdio: 'pipe',
    timeout: 600_000,
  });
  return dist;
}

type Unit = 'fps' | 'ms' | 'count' | 'MiB' | '%';

function formatted(value: number, unit: Unit): string {
  switch (unit) {
    case 'fps':
      return `${value.toFixed(1)} fps`;
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'MiB':
      return `${(value / MiB).toFixed(2)} MiB`;
    case '%':
      return `${(value * 100).toFixed(2)} %`;
    default:
      return value.toFixed(0);
  }
}

interface Goal {
  text: string;
  met: boolean;
}

type Row = [label: string, plain: number, feed: number, unit: Unit, goal?: Goal, ratio?: boolean];

function table(title: string, plain: Figures, feed: Figures, goals: Row[]): void {
  const lines = [[title, 'plain list', 'home feed', 'ratio', 'goal']].concat(
    goals.map(([label, p, f, unit, goal, ratio = true]) => [
      `  ${label}`,
      formatted(p, unit),
      formatted(f, unit),
      ratio && p > 0 ? `${(f / p).toFixed(2)}×` : '-',
      goal ? `${goal.met ? '✔' : '✖'} ${goal.text}` : '',
    ]),
  );
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const line of lines)
    console.log(
      line
        .map((cell, i) => (i === 0 || i === 4 ? cell.padEnd : cell.padStart).call(cell, widths[i]))
        .join('  ')
        .trimEnd(),
    );
  console.log(
    `  (rows in the document at most: ${plain.mostRowsMounted} and ${feed.mostRowsMounted}; ` +
      `time to row ${TARGET_ROW}: ${(plain.scrollMs / 1000).toFixed(1)} s and ` +
      `${(feed.scrollMs / 1000).toFixed(1)} s)`,
  );
}

const IDLE_GOAL = 0.005;

function report(label: string, plain: Figures, feed: Figures, slowed: boolean): Goal[] {
  const ratio = (k: keyof Figures) => (plain[k] > 0 ? feed[k] / plain[k] : Infinity);
  const goals = {
    fps: { text: '≥ 0.75×', met: ratio('fps') >= 0.75 },
    longest: slowed
      ? { text: '≤ 2×', met: ratio('longestTaskMs') <= 2 }
      : { text: 'feed ≤ 50 ms', met: feed.longestTaskMs <= 50 },
    heap: { text: '≤ 2×', met: feed.heapGrowth <= 2 * Math.max(plain.heapGrowth, 0) },
    idle: { text: 'feed < 0.5 %', met: feed.idleBusy < IDLE_GOAL },
  };
  table(label, plain, feed, [
    ['frames per second', plain.fps, feed.fps, 'fps', slowed ? goals.fps : undefined],
    ['longest task', plain.longestTaskMs, feed.longestTaskMs, 'ms', goals.longest],
    ['tasks of 50 ms or more', plain.longTasks, feed.longTasks, 'count', undefined, false],
    [`heap growth to row ${TARGET_ROW}`, plain.heapGrowth, feed.heapGrowth, 'MiB', goals.heap],
    ['idle busy share', plain.idleBusy, feed.idleBusy, '%', goals.idle, false],
  ]);
  return slowed
    ? [goals.fps, goals.longest, goals.heap, goals.idle]
    : [goals.longest, goals.heap, goals.idle];
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'feed-bench-'));
  const servers: Standin[] = [];
  let browser: Browser | undefined;
  try {
    const plainDist = buildPlainList(work);
    const appDist = buildApp(work);
    const app = await startStandin({ staticDir: appDist });
    servers.push(app);
    thousandPosts(app);
    const bare = await startStandin({ staticDir: plainDist });
    servers.push(bare);
    const subjects = { plain: plainSubject(bare.origin), feed: feedSubject(app) };

    browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_FLAGS });
    const runs: Record<'fast' | 'slow', Record<'plain' | 'feed', Figures[]>> = {
      fast: { plain: [], feed: [] },
      slow: { plain: [], feed: [] },
    };
    for (const [speed, slowdown] of [
      ['fast', 1],
      ['slow', SLOWDOWN],
    ] as const) {
      for (let round = 1; round <= ROUNDS; round++) {
        for (const which of ['plain', 'feed'] as const) {
          console.log(
            `scrolling the ${subjects[which].label} to row ${TARGET_ROW} at ${slowdown}× CPU ` +
              `(${round} of ${ROUNDS})…`,
          );
          runs[speed][which].push(await measure(browser, subjects[which], slowdown));
        }
      }
    }
    const pages = app
      .received('/v1/home/articles/for-you', 'GET')
      .filter((r) => !r.query.articleType).length;
    console.log(`feed pages asked for in all: ${pages}\n`);

    const fast = { plain: medianFigures(runs.fast.plain), feed: medianFigures(runs.fast.feed) };
    const slow = { plain: medianFigures(runs.slow.plain), feed: medianFigures(runs.slow.feed) };
    console.log(
      `each figure: the median of ${ROUNDS} runs; 4× frame rates of the runs: plain list ` +
        `${runs.slow.plain.map((r) => r.fps.toFixed(1)).join(', ')}, home feed ` +
        `${runs.slow.feed.map((r) => r.fps.toFixed(1)).join(', ')}\n`,
    );
    const goals = [
      ...report('at the machine’s speed', fast.plain, fast.feed, false),
      ...report(`at ${SLOWDOWN}× CPU slowdown`, slow.plain, slow.feed, true),
    ];
    console.log(
      '\nlongest task: of the main thread while scrolling; heap growth: after a collection, ' +
        `from the top of the list to row ${TARGET_ROW}; idle busy share: main-thread task time ` +
        `over ${IDLE_MS / 1000} s standing still at row ${TARGET_ROW}`,
    );
    const missed = goals.filter((g) => !g.met).length;
    console.log(missed === 0 ? '✔ every goal met' : `✖ ${missed} of ${goals.length} goals missed`);
    for (const f of [fast.feed, slow.feed])
      if (f.mostRowsMounted >= TARGET_ROW) throw new Error('The feed mounted every row it passed');
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
