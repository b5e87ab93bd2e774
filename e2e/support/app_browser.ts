import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { startStandin, type Standin } from '../../standin/server';

const DIST = join(__dirname, '..', '..', 'dist');
export const ARTIFACTS = join(__dirname, '..', 'artifacts');

/** Debian's Chromium, or the one named by CHROMIUM_PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

/** Chromium without its own network chatter, updates and GPU: the same browser for flows and benches. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface AppSession {
  standin: Standin;
  browser: Browser;
  page: Page;
  pageErrors: string[];
  close(): Promise<void>;
}

/** Preference values as the app's store writes them (type tag, colon, value). */
export type StoredPreferences = Record<string, string | number | boolean>;

export function encodePreferences(prefs: StoredPreferences): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(prefs)) {
    if (typeof v === 'boolean') out[k] = `b:${v}`;
    else if (typeof v === 'number')
      out[k] = Number.isInteger(v) && k === 'user_id' ? `i:${v}` : `d:${v}`;
    else out[k] = `s:${v}`;
  }
  return out;
}

export async function openApp(
  options: { preferences?: StoredPreferences; state?: Record<string, unknown> } = {},
): Promise<AppSession> {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('Run `expo export --platform web` first');
  mkdirSync(ARTIFACTS, { recursive: true });
  const standin = await startStandin({ staticDir: DIST, state: options.state });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const seeded = encodePreferences(options.preferences ?? {});
  // Sent as text: a function would be compiled for Node by the test runner, not for the page.
  await page.addInitScript(
    `if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      const items = ${JSON.stringify(seeded)};
      for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
    }`,
  );
  await page.goto(`${standin.origin}/`);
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

/**
 * For a block whose tests each open the app: the session a test hands in is
 * closed after the test, and an error its page threw fails the test.
 */
export function sessionPerTest(): (app: AppSession) => AppSession {
  let open: AppSession | undefined;
  afterEach(async () => {
    const app = open;
    open = undefined;
    try {
      expect(app?.pageErrors ?? []).toEqual([]);
    } finally {
      await app?.close();
    }
  });
  return (app) => (open = app);
}

/** The box of an element as the browser drew it; one that is not drawn fails. */
export async function drawnBox(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${String(locator)} is not drawn`);
  return b;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Waits for a condition on the stand-in's side (requests arrive after the page has moved on). */
export async function waitUntil(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Clicks a field as a person does. A field that loses the focus to the click
 * cannot be typed into, so that fails here rather than as a missing value later.
 */
export async function clickField(field: Locator): Promise<void> {
  await field.click();
  const focused = await field.evaluate((el) => el === el.ownerDocument.activeElement);
  if (!focused) throw new Error(`${String(field)} lost the focus when it was clicked`);
}

/** Clicks a field, then types the text key by key. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await clickField(field);
  await page.keyboard.type(text);
}

/** Clicks a field, selects all it holds and types the text over it. */
export async function retypeInto(page: Page, field: Locator, text: string): Promise<void> {
  await clickField(field);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}
