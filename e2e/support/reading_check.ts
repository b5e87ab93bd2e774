import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandin, type Standin } from '../../standin/server';
import { ARTIFACTS, chromiumPath, encodePreferences, type StoredPreferences } from './app_browser';

const ROOT = join(__dirname, '..', '..');
const HARNESS = join('e2e', 'reading_harness');
const DIST = join(ARTIFACTS, 'reading-check');

/**
 * Bundles the page of one article card (the app's root, its inline player and
 * its sheets) for the web, from the app's own sources with its bundler settings.
 */
export function buildReadingCheck(): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, HARNESS], {
    cwd: ROOT,
    stdio: 'pipe',
    timeout: 280_000,
  });
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('The reading page was not built');
}

export interface ReadingSession {
  standin: Standin;
  browser: Browser;
  page: Page;
  pageErrors: string[];
  close(): Promise<void>;
}

/** A preference record of the interface language, as the language page stores it. */
export function languageModel(code: string, language: string): string {
  return JSON.stringify({
    language,
    enabled: true,
    code,
    label: language,
    languageLabel: language,
  });
}

/** The article's page in Debian's Chromium, served by the stand-in that also serves its video. */
export async function openReadingCheck(options: {
  article: string;
  video?: string;
  preferences?: StoredPreferences;
}): Promise<ReadingSession> {
  const standin = await startStandin({ staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const seeded = encodePreferences(options.preferences ?? {});
  await page.addInitScript(
    `for (const [k, v] of Object.entries(${JSON.stringify(seeded)})) localStorage.setItem(k, v);`,
  );
  const query = new URLSearchParams({ article: options.article });
  if (options.video) query.set('video', `${standin.origin}${options.video}`);
  await page.goto(`${standin.origin}/?${query.toString()}`);
  return {
    standin,
    browser,
    page,
    pageErrors,
    close: async () => {
      await browser.close();
      await standin.close();
    },
  };
}
