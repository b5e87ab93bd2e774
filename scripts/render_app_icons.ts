/**
 * Draws the launcher icons, the splash picture and the favicon from their SVG
 * sources in assets/app_icon/ with the local Chromium. Run it by hand after
 * changing a source: `npx tsx scripts/render_app_icons.ts`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const ASSETS = join(__dirname, '..', 'assets');

const PICTURES: { source: string; target: string; size: number }[] = [
  { source: 'icon.svg', target: 'icon.png', size: 1024 },
  { source: 'adaptive_foreground.svg', target: 'android-icon-foreground.png', size: 1024 },
  { source: 'adaptive_monochrome.svg', target: 'android-icon-monochrome.png', size: 1024 },
  { source: 'splash_icon.svg', target: 'splash-icon.png', size: 1024 },
  { source: 'favicon.svg', target: 'favicon.png', size: 48 },
];

async function render(): Promise<void> {
  // CHROMIUM_PATH is tried first; when it is unset or names no existing file, the system path is
  // used.
  const executablePath = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    (p): p is string => !!p && existsSync(p),
  );
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    for (const { source, target, size } of PICTURES) {
      const svg = readFileSync(join(ASSETS, 'app_icon', source), 'utf8');
      // The screenshot covers the viewport, so this sets the picture's pixel size, for example 48
      // by 48 for the favicon.
      await page.setViewportSize({ width: size, height: size });
      // The size goes in right after the first "<svg ", ahead of the source's own attributes; the
      // HTML parser keeps the first of two equal attributes, so this width and height win.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<div style="width:${size}px;height:${size}px">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div>` +
          `</body></html>`,
      );
      // Without omitBackground the browser paints white behind the page and the transparent areas
      // are lost.
      await page.screenshot({ path: join(ASSETS, target), omitBackground: true });
    }
  } finally {
    // Also runs when a source cannot be read, so no browser process is left behind.
    await browser.close();
  }
}

void render();
