import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startStandin, type Standin } from '../../standin/server';
import { ARTIFACTS, chromiumPath } from './app_browser';

const ROOT = join(__dirname, '..', '..');
const HARNESS = join('e2e', 'player_harness');
export const PLAYER_CHECK_DIST = join(ARTIFACTS, 'player-check');

/**
 * Bundles the page around the app's inline player for the web, with the
 * app's own sources and bundler settings (a few seconds to a minute).
 */
export function buildPlayerCheck(): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', PLAYER_CHECK_DIST, HARNESS],
    { cwd: ROOT, stdio: 'pipe', timeout: 280_000 },
  );
  if (!existsSync(join(PLAYER_CHECK_DIST, 'index.html'))) {
    throw new Error('The player page was not built');
  }
}

export interface PlayerSession {
  standin: Standin;
  browser: Browser;
  page: Page;
  pageErrors: string[];
  close(): Promise<void>;
}

/** The player page in Debian's Chromium, served by the stand-in that also serves the videos. */
export async function openPlayerCheck(videoPath: string): Promise<PlayerSession> {
  const standin = await startStandin({ staticDir: PLAYER_CHECK_DIST });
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
  const video = encodeURIComponent(`${standin.origin}${videoPath}`);
  await page.goto(`${standin.origin}/?video=${video}`);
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
