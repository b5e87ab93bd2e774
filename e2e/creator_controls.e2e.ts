import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { articlesState } from '../standin/routes/articles';
import { ARTIFACTS, drawnBox, openApp, screenshot, sessionPerTest } from './support/app_browser';
import { approvedCreator } from './support/creator_session';
import { DELHI, LANGUAGES } from './support/home_session';
import { onTop } from './support/open_route';

/** A 100-letter headline, the longest the editor takes. */
const LONG_HEADLINE =
  'Dashashwamedh ghat par Ganga aarti mein aaj shaam hazaron shraddhalu aaye aur deep daan kiya gaya';

async function expectTarget(locator: Locator): Promise<void> {
  const b = await drawnBox(locator);
  expect(Math.round(Math.min(b.width, b.height))).toBeGreaterThanOrEqual(48);
}

type Piece = 'icon' | 'value' | 'dot';

/**
 * What a reader sees along a post row's meta line, from its start side:
 * every drawn character placed by where the browser drew it, icons (the
 * icon font's private-use letters), dots and the letters of the values.
 */
async function metaLineAsSeen(page: Page, rowTestId: string, rightToLeft: boolean) {
  const chars = (await page.evaluate(
    `(() => {
      const row = document.querySelector('[data-testid="${rowTestId}"]');
      // The meta line: the innermost element holding both the eye and the clock icons.
      const holds = (e) => e.textContent.includes('\\u{F06D0}') && e.textContent.includes('\\u{F0150}');
      let meta = row;
      for (let inner = meta; inner; ) {
        meta = inner;
        inner = [...meta.children].find(holds);
      }
      const walker = document.createTreeWalker(meta, NodeFilter.SHOW_TEXT);
      const out = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = n.textContent;
        for (let i = 0; i < text.length; ) {
          const cp = text.codePointAt(i);
          const len = cp > 0xffff ? 2 : 1;
          const ch = text.slice(i, i + len);
          const range = document.createRange();
          range.setStart(n, i);
          range.setEnd(n, i + len);
          const b = range.getBoundingClientRect();
          if (ch.trim() !== '' && b.width > 0) {
            out.push({ kind: ch === '•' ? 'dot' : cp >= 0xf0000 ? 'icon' : 'value', x: b.left + b.width / 2 });
          }
          i += len;
        }
      }
      return out;
    })()`,
  )) as { kind: Piece; x: number }[];
  const ordered = [...chars].sort((a, b) => (rightToLeft ? b.x - a.x : a.x - b.x));
  return ordered
    .map((c) => c.kind)
    .filter((kind, i, all) => kind !== 'value' || all[i - 1] !== 'value');
}

/**
 * The drawn box of a cut text, the height of its lines, and the height the
 * whole text would take uncut at the same width (an unseen copy is laid out).
 */
async function clipOf(page: Page, testId: string, startsWith: string) {
  return (await page.evaluate(
    `(() => {
      const el = [...document.querySelectorAll('[data-testid="${testId}"]')].find((e) =>
        e.textContent.startsWith(${JSON.stringify(startsWith)}),
      );
      const copy = el.cloneNode(true);
      copy.style.webkitLineClamp = 'unset';
      copy.style.maxHeight = 'none';
      copy.style.display = 'block';
      copy.style.position = 'absolute';
      copy.style.visibility = 'hidden';
      copy.style.width = el.getBoundingClientRect().width + 'px';
      el.parentElement.appendChild(copy);
      const whole = copy.getBoundingClientRect().height;
      copy.remove();
      return {
        height: el.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(el).lineHeight),
        whole,
      };
    })()`,
  )) as { height: number; lineHeight: number; whole: number };
}

describe('the creator pages at a phone size', () => {
  const opened = sessionPerTest();

  test.each(LANGUAGES)(
    'in %s: post rows, targets of 48, the insights and the editor',
    async (name, code, language) => {
      const lang = name.toLowerCase();
      const { page, standin } = opened(
        await openApp({ preferences: { ...approvedCreator(code, language), ...DELHI } }),
      );
      const own = articlesState({ origin: standin.origin, state: standin.state }).own;
      own[0].headline = LONG_HEADLINE;
      // A post whose place has neither a city nor a district.
      own[1].metaData = { ...(own[1].metaData as object), location: { address: {} } };

      // The profile: each number beside its own icon, dots between the pairs.
      const row = page.getByTestId('post-row-own-3001');
      await row.waitFor({ timeout: 30000 });
      await page.waitForTimeout(500);
      expect(await metaLineAsSeen(page, 'post-row-own-3001', code === 'ur')).toEqual([
        'icon',
        'value',
        'dot',
        'icon',
        'value',
        'dot',
        'icon',
        'value',
      ]);
      await expectTarget(page.getByTestId('profile-notifications'));
      await expectTarget(page.getByTestId('profile-settings'));
      await screenshot(page, `profile_rows_${lang}`);
      await row.screenshot({ path: join(ARTIFACTS, `profile_row_${lang}.png`) });

      // The insights: the filter control, a headline cut at two lines, no dangling comma.
      await page.getByTestId('tab-1').click();
      const filter = page.getByTestId('filter-icon');
      await filter.waitFor({ timeout: 20000 });
      await expectTarget(filter);
      await page.getByTestId('insight-headline').getByText(LONG_HEADLINE).waitFor();
      const clip = await clipOf(page, 'insight-headline', LONG_HEADLINE);
      // The headline needs three lines or more; exactly two are drawn.
      expect(clip.whole).toBeGreaterThan(2.5 * clip.lineHeight);
      expect(Math.abs(clip.height - 2 * clip.lineHeight)).toBeLessThanOrEqual(0.5);
      const noCity = page.getByTestId('insight-cell').filter({ hasText: 'Lanka mein nayi sadak' });
      await expect(noCity.textContent()).resolves.toMatch(/\d{4}(?!,)/);
      await expect(noCity.textContent()).resolves.not.toMatch(/\d{4},/);
      await page.getByTestId('summary-pending').waitFor({ state: 'detached' });
      await screenshot(page, `insights_${lang}`);
      // A tap on the label opens the filters as the icon does.
      await filter.getByText('Status').click();
      await page.getByTestId('filter-sheet').waitFor();
      await onTop(page, 'Apply Filters').click();
      await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });

      // The editor without the location permission: the notice covers nothing, "Next" works.
      await page.getByTestId('tab-2').click();
      const notice = page.getByTestId('location-notice');
      await notice.waitFor({ timeout: 20000 });
      const next = page.getByText('Next', { exact: true });
      const [n, b] = [await drawnBox(notice), await drawnBox(next)];
      expect(n.y + n.height).toBeLessThanOrEqual(b.y);
      await screenshot(page, `editor_location_notice_${lang}`);
      await next.click();
      await page.getByText('Please enter title').waitFor();
    },
  );
});
