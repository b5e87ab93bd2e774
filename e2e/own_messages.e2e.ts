/*
 * Checks, once per language, the messages the app words itself: the failed feed and its retry, the
 * notes after sharing, the question before a post is discarded, and the date picker. The expected
 * wording comes from textsOf for the language code. In the first test a handler sits between the
 * page and the For You feed, and both sides share one state object: the test switches the failure
 * on and off, and the handler leaves the first page it served there for the later checks.
 */
import type { Page, Route } from 'playwright-core';

import { openApp, screenshot, sessionPerTest, typeInto, waitUntil } from './support/app_browser';
import { DELHI, LANGUAGES, languageModel, signedInCreator } from './support/home_session';
import { textsOf } from './support/texts';

/**
 * The closing question mark is part of the address, so only requests with a query match; other
 * feeds pass by untouched.
 */
const FOR_YOU = /\/article\/v1\/home\/articles\/for-you\?/;

interface FeedPage {
  newsArticles?: { id: string; headline: string; metaData?: { canonicalUrl?: string | null } }[];
}

/**
 * The For You feed fails while `down` is set; afterwards it answers, with the
 * first post stripped of its address, as a post the service has no page for.
 */
async function flakyForYou(page: Page, state: { down: boolean; served?: FeedPage }): Promise<void> {
  // While down is set the handler answers by itself and the request does not reach the service.
  // The flag is read anew for each request.
  await page.route(FOR_YOU, async (route: Route) => {
    if (state.down) {
      await route.fulfill({ status: 500, body: 'Service unavailable' });
      return;
    }
    const reply = await route.fetch();
    const body = (await reply.json()) as FeedPage;
    // Web story requests share this address. They pass unchanged and are not recorded, or served
    // could hold stories in place of the feed's articles.
    const stories = route.request().url().includes('articleType=WEBSTORY');
    const first = body.newsArticles?.[0];
    if (!stories && first?.metaData) first.metaData.canonicalUrl = null;
    // Keeps only the first article page; later ones do not replace it. The body was changed above,
    // so the first post in served has no address either.
    if (!stories) state.served ??= body;
    // Status and headers come from the real reply, only the body is replaced.
    await route.fulfill({ response: reply, json: body });
  });
}

/**
 * Works only after the clipboard permissions were granted to the page's origin.
 */
async function clipboard(page: Page): Promise<string> {
  return (await page.evaluate('navigator.clipboard.readText()')) as string;
}

describe("the app's own messages in the web build", () => {
  const opened = sessionPerTest();

  test.each(LANGUAGES)(
    'a failed feed, its retry, the shares and the discard question in %s',
    async (name, code, language) => {
      const texts = textsOf(code);
      const lang = name.toLowerCase();
      const { page, standin } = opened(
        await openApp({
          preferences: {
            ...signedInCreator,
            ...DELHI,
            languageModel: languageModel(code, language),
          },
        }),
      );
      // The handler holds this same object, so a change to down here takes effect on the next
      // request.
      const feed: { down: boolean; served?: FeedPage } = { down: true };
      // The launch page waits before it opens the shell, so the feed is not asked for yet.
      await flakyForYou(page, feed);
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: standin.origin,
      });

      await page.getByTestId('tab-0').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-0').click();
      await page.getByText(texts.feedNotLoaded).waitFor({ timeout: 20000 });
      await screenshot(page, `own_feed_failed_${lang}`);

      // Must come before the click, or the retry would meet the failure again.
      feed.down = false;
      await page.getByRole('button', { name: texts.tryAgain }).first().click();
      // The handler fills served when the retry's reply has come in; the cards to look for are
      // known only then.
      await waitUntil(() => feed.served !== undefined);
      // The order matters: the handler removed the address of the first post, while the second
      // still has the one it came with.
      const [headlineOnly, withAddress] = feed.served!.newsArticles!;
      const firstCard = page.getByTestId(`article-cell-${headlineOnly.id}`);
      await firstCard.waitFor({ timeout: 20000 });
      await page.getByText(texts.feedNotLoaded).waitFor({ state: 'detached' });

      // A post without an address shares its headline, and the message says a text was copied.
      await firstCard.getByRole('button', { name: texts.share }).click();
      await page.getByText(texts.shareTextCopied).waitFor();
      // The message about the copied text is already on screen, so an immediate count is enough to
      // rule out the one about a link.
      expect(await page.getByText(texts.shareLinkCopied).count()).toBe(0);
      expect(await clipboard(page)).toBe(headlineOnly.headline);
      await screenshot(page, `own_share_text_${lang}`);

      const secondCard = page.getByTestId(`article-cell-${withAddress.id}`);
      await secondCard.getByRole('button', { name: texts.share }).click();
      await page.getByText(texts.shareLinkCopied).waitFor();
      // This time the clipboard must hold exactly the post's address, not its headline.
      expect(await clipboard(page)).toBe(withAddress.metaData!.canonicalUrl);

      // A post too short for a draft asks before it is thrown away.
      await page.getByTestId('tab-2').click();
      await page.getByTestId('title-field').waitFor();
      await typeInto(page, page.getByTestId('title-field'), 'Ghat');
      await page.getByTestId('editor-close').click();
      await page.getByText(texts.discardPostTitle).waitFor();
      await page.getByText(texts.discardPostText).waitFor();
      await screenshot(page, `own_discard_${lang}`);
      // Without exact the words would also match inside longer texts, and the dialog's title and
      // question are on screen too. Keeping comes first, since discarding ends the editor.
      await page.getByText(texts.keepEditing, { exact: true }).click();
      await page.getByTestId('discard-post-dialog').waitFor({ state: 'detached' });
      // The dialog must leave the typed title as it was.
      expect(await page.getByTestId('title-field').inputValue()).toBe('Ghat');
      await page.getByTestId('editor-close').click();
      await page.getByText(texts.discard, { exact: true }).click();
      await page.getByTestId('title-field').waitFor({ state: 'detached' });
    },
  );

  test.each(LANGUAGES)(
    'the date picker of the registration in %s',
    async (name, code, language) => {
      const texts = textsOf(code);
      // The current_page given here comes after the spread and overrides the creator's own, so the
      // launch opens the registration page with the date of birth instead of the shell.
      const { page } = opened(
        await openApp({
          preferences: {
            ...signedInCreator,
            current_page: 'user_locality',
            languageModel: languageModel(code, language),
          },
        }),
      );
      await page.getByTestId('dob-box').waitFor({ timeout: 30000 });
      await page.getByTestId('dob-box').click();
      await page.getByTestId('date-picker').getByText(texts.selectDate).waitFor();
      await page.getByTestId('date-picker').getByText(texts.ok, { exact: true }).waitFor();
      await screenshot(page, `own_date_picker_${name.toLowerCase()}`);
      // Cancelling has to close the picker without a date having been chosen.
      await page.getByTestId('date-cancel').click();
      await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    },
  );
});
