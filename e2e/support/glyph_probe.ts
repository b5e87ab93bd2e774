import type { Page } from 'playwright-core';

export interface DrawnText {
  text: string;
  /** The weight the style asks for; nothing when a text of another style sits inside. */
  weight: string | undefined;
  /** The fonts Chromium drew the text with; a web font is one the page loaded itself. */
  fonts: { familyName: string; postScriptName: string; isCustomFont: boolean }[];
}

// Sent as text: a function would be compiled for Node by the test runner, not for the page.
const TAG_TEXTS = `(() => {
  const root = document.querySelector('[data-testid="app-root"]') || document.body;
  const texts = [];
  for (const el of root.querySelectorAll('*')) {
    const own = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
    if (!own.trim() || el.getClientRects().length === 0) continue;
    const box = el.getBoundingClientRect();
    if (box.bottom < 0 || box.top > innerHeight) continue;
    el.setAttribute('data-glyph-probe', String(texts.length));
    const nested = [...el.children].some((c) => c.textContent.trim());
    texts.push([own, nested ? null : getComputedStyle(el).fontWeight]);
  }
  return texts;
})()`;

/** Every text on the screen with the fonts Chromium actually drew it with. */
export async function drawnTexts(page: Page): Promise<DrawnText[]> {
  const texts = (await page.evaluate(TAG_TEXTS)) as [string, string | null][];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const drawn: DrawnText[] = [];
    for (const [i, [text, weight]] of texts.entries()) {
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[data-glyph-probe="${i}"]`,
      });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      drawn.push({ text, weight: weight ?? undefined, fonts });
    }
    return drawn;
  } finally {
    await cdp.detach();
  }
}

// Devanagari, the other Indian scripts and Arabic: the letters a machine may well lack.
const SCRIPT_LETTERS = /[\u0600-\u06ff\u0750-\u077f\u0900-\u0d7f\ufb50-\ufdff\ufe70-\ufeff]/;

/** The texts in those scripts that fell, wholly or partly, to a font of the machine. */
export function drawnBySystemFonts(drawn: DrawnText[]): DrawnText[] {
  return drawn.filter((d) => SCRIPT_LETTERS.test(d.text) && d.fonts.some((f) => !f.isCustomFont));
}

const WEIGHT_NAMES: Record<string, string> = {
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
};

/** The texts drawn by a bundled face of another weight than their style's ("Hind-Bold" for 700). */
export function drawnInWrongWeight(drawn: DrawnText[]): DrawnText[] {
  return drawn.filter(
    ({ weight, fonts }) =>
      weight !== undefined &&
      fonts.some((f) => f.isCustomFont && !f.postScriptName.endsWith(`-${WEIGHT_NAMES[weight]}`)),
  );
}

/**
 * Draws a text in a font into a canvas and returns the pixels, to compare a
 * rendering with the machine's own fallback (empty boxes where it lacks glyphs).
 */
export async function canvasPixels(page: Page, text: string, font: string): Promise<string> {
  return (await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 48;
    const ctx = canvas.getContext('2d');
    ctx.font = ${JSON.stringify(font)};
    ctx.fillText(${JSON.stringify(text)}, 4, 32);
    return canvas.toDataURL();
  })()`)) as string;
}

/** The addresses of the font files the page has fetched so far, by file name. */
export async function fetchedFonts(page: Page): Promise<string[]> {
  const names = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(n))`,
  )) as string[];
  return names.map((n) => decodeURIComponent(n.split('?')[0].split('/').pop() ?? n));
}
