/**
 * Scrolling a long home feed in the web build, beside a plain list, in one run:
 * the stand-in's For You feed holds 1,000 posts (copies of the seeded ones,
 * with their pictures and videos), which the app pages in as the reader
 * scrolls; the plain list is a page of 1,000 text rows. Each is scrolled to its
 * end in Chromium with the mouse wheel. Prints the most rows in the document at
 * any time (a virtualised list is bounded by its window, a plain one by its
 * length) and the longest task while scrolling (goal: none over 50 ms).
 *
 * FEED_BENCH_DIST names an exported web build to use instead of exporting one.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { encodePreferences } from '../e2e/support/app_browser';
import { DELHI, signedInCreator } from '../e2e/support/home_session';
import { articlesState } from '../standin/routes/articles';
import { startStandin, type Standin } from '../standin/server';
import type { JsonObject } from '../standin/seed/articles';

const ROOT = join(__dirname, '..');
const ROWS = 1000;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const WHEEL_PX = 1200;
const MAX_SCROLL_MS = 8 * 60_000;

interface Figures {
  rowsInList: number;
  mostRowsMounted: number;
  longestTaskMs: number;
  longTasks: number;
  longestFrameMs: number;
  scrollMs: number;
}

/** Records long tasks and the longest gap between frames from the moment it is called. */
const START_WATCH = `(() => {
  window.__bench = { longest: 0, count: 0, frame: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__bench.count += 1;
      window.__bench.longest = Math.max(window.__bench.longest, e.duration);
    }
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (now) => {
    window.__bench.frame = Math.max(window.__bench.frame, now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

function watched(page: Page): Promise<{ longest: number; count: number; frame: number }> {
  return page.evaluate('window.__bench') as Promise<{
    longest: number;
    count: number;
    frame: number;
  }>;
}

/** Wheels down until `atEnd` holds, sampling the rows in the document after each turn. */
async function scrollToEnd(
  page: Page,
  mounted: string,
  atEnd: string,
  rowsInList: number,
): Promise<Figures> {
  await page.mouse.move(206, 430);
  await page.evaluate(START_WATCH);
  const started = Date.now();
  let most = 0;
  for (;;) {
    most = Math.max(most, (await page.evaluate(mounted)) as number);
    if ((await page.evaluate(atEnd)) as boolean) break;
    if (Date.now() - started > MAX_SCROLL_MS) throw new Error('The end of the list never came');
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(60);
  }
  const scrollMs = Date.now() - started;
  // Let the last frames and tasks land.
  await page.waitForTimeout(500);
  const w = await watched(page);
  return {
    rowsInList,
    mostRowsMounted: most,
    longestTaskMs: Math.round(w.longest),
    longTasks: w.count,
    longestFrameMs: Math.round(w.frame),
    scrollMs,
  };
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

async function measureFeed(dist: string): Promise<Figures> {
  const standin = await startStandin({ staticDir: dist });
  thousandPosts(standin);
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const seeded = encodePreferences({ ...signedInCreator, ...DELHI });
    await page.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(seeded)})) localStorage.setItem(k, v);`,
    );
    await page.goto(`${standin.origin}/`);
    await page.getByTestId('tab-0').waitFor({ timeout: 60_000 });
    await page.getByTestId('tab-0').click();
    await page.locator('[data-testid^="article-cell-bench-"]').first().waitFor({ timeout: 60_000 });
    const figures = await scrollToEnd(
      page,
      `document.querySelectorAll('[data-testid^="article-cell-bench-"]').length`,
      `(() => {
        const last = document.querySelector('[data-testid="article-cell-bench-${ROWS}"]');
        return !!last && last.getBoundingClientRect().top < window.innerHeight;
      })()`,
      ROWS,
    );
    const pages = standin
      .received('/v1/home/articles/for-you', 'GET')
      .filter((r) => !r.query.articleType).length;
    console.log(`feed pages asked for: ${pages}`);
    return figures;
  } finally {
    await browser.close();
    await standin.close();
  }
}

async function measurePlainList(): Promise<Figures> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    const rows = Array.from(
      { length: ROWS },
      (_, i) => `<div class="row">${i + 1}. A plain row of text in a long list</div>`,
    ).join('');
    await page.setContent(
      `<!doctype html><style>body{margin:0;font:16px sans-serif}.row{padding:16px;border-bottom:1px solid #ddd}</style>${rows}`,
    );
    return await scrollToEnd(
      page,
      `document.querySelectorAll('.row').length`,
      `window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1`,
      ROWS,
    );
  } finally {
    await browser.close();
  }
}

function exportWeb(): { dist: string; cleanup: () => void } {
  if (process.env.FEED_BENCH_DIST) return { dist: process.env.FEED_BENCH_DIST, cleanup: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'feed-bench-'));
  const dist = join(dir, 'dist');
  console.log('exporting the web build…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    stdio: 'pipe',
    timeout: 600_000,
  });
  return { dist, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

function row(label: string, f: Figures): string {
  return [
    label.padEnd(22),
    String(f.rowsInList).padStart(6),
    String(f.mostRowsMounted).padStart(8),
    `${f.longestTaskMs} ms`.padStart(10),
    String(f.longTasks).padStart(6),
    `${f.longestFrameMs} ms`.padStart(10),
    `${(f.scrollMs / 1000).toFixed(1)} s`.padStart(8),
  ].join(' ');
}

async function main(): Promise<void> {
  const { dist, cleanup } = exportWeb();
  try {
    const feed = await measureFeed(dist);
    const plain = await measurePlainList();
    console.log(
      `${'list'.padEnd(22)} ${'rows'.padStart(6)} ${'mounted'.padStart(8)} ${'longest'.padStart(10)} ${'>50ms'.padStart(6)} ${'frame gap'.padStart(10)} ${'scroll'.padStart(8)}`,
    );
    console.log(row('home feed (For You)', feed));
    console.log(row('plain list of text', plain));
    console.log(
      'mounted: most rows in the document at once; longest: longest task (0 when none reached 50 ms);',
    );
    console.log(
      '>50ms: tasks of 50 ms or more while scrolling; frame gap: longest time between frames',
    );
    if (feed.mostRowsMounted >= feed.rowsInList) throw new Error('The feed mounted every row');
  } finally {
    cleanup();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
