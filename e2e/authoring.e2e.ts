import { statSync } from 'node:fs';

import { articlesState, objectStore } from '../standin/routes/articles';
import { openApp, screenshot, typeInto, waitUntil, type AppSession } from './support/app_browser';
import { languageModel } from './support/home_session';
import {
  approvedCreator,
  attachClip,
  choosePlace,
  CLIP,
  keepAsDraft,
  signInInEnglish,
  writePost,
} from './support/creator_session';
import { onTop } from './support/open_route';

/**
 * Also the key by which the new post is found, on the page and in the server's articles, so it
 * must differ from the headlines already there.
 */
const TITLE = 'Ganga ghat par safai abhiyan';
const BODY =
  'Subah saat baje se Dashashwamedh ghat par nagar nigam aur swayamsevakon ne milkar safai ki. ' +
  'Do ghante mein teen truck kachra hataya gaya aur ghat par naye koode daan lagaye gaye.';

const english = languageModel('en', 'english');

/** A creator who finished the registration: the launch opens the shell on the profile tab. */
function signedIn(code: string, language: string) {
  // `user_name` comes after the spread, so it wins over a name that `approvedCreator` may return.
  return { ...approvedCreator(code, language), user_name: 'Ravi Kumar' };
}

describe('authoring', () => {
  let app: AppSession | undefined;

  // Clearing `app` keeps a failed launch in the next test from closing the old session a second
  // time; `?.` covers a test that never got a session.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('an approved creator writes a post with a video, previews and publishes it; the video goes up in the background; a draft kept on leaving is there after a reload', async () => {
    app = await openApp({
      preferences: { languageModel: english, selected_lang_code: 'askAlways' },
    });
    const { page, standin } = app;

    await signInInEnglish(page);

    // The plus item asks for the post's language first.
    await page.getByTestId('tab-2').click();
    await onTop(page, 'English').click();
    await page.getByTestId('title-field').waitFor();
    await screenshot(page, 'authoring_editor_empty');

    await typeInto(page, page.getByTestId('title-field'), TITLE);
    await typeInto(page, page.getByTestId('description-field'), BODY);
    // A space ends each tag, the last one included: this text must arrive as the two tags
    // 'varanasi' and 'swachhta' checked below.
    await typeInto(page, page.getByTestId('tag-input'), 'varanasi swachhta ');
    await attachClip(page);
    await choosePlace(page, 'Varanasi', 'standin-dashashwamedh');
    await page.getByText('Dashashwamedh Ghat, Varanasi, Uttar Pradesh, India').waitFor();
    await screenshot(page, 'authoring_editor_filled');

    await page.getByText('Next', { exact: true }).click();
    await page.getByTestId('preview-sheet').waitFor();
    await page.getByText('Read More', { exact: true }).click();
    await page.getByText('Read Less', { exact: true }).waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, 'authoring_preview');
    await onTop(page, 'Publish').click();

    // After publishing the shell shows the profile tab.
    await page.getByTestId('tab-4').waitFor({ timeout: 20000 });
    // Read once, without polling, so the request must have arrived by the time tab 4 shows. The
    // length of 1 also catches a post sent twice.
    const posts = standin.received('/article/v1/user/articles/', 'POST');
    expect(posts).toHaveLength(1);
    const sent = posts[0].json as {
      headline: string;
      metaData: { language: string; tags: string[] };
    };
    expect(sent.headline).toBe(TITLE);
    expect(sent.metaData.language).toBe('english');
    expect(sent.metaData.tags).toEqual(['varanasi', 'swachhta']);

    // The background upload puts the clip into the object store and updates the post.
    const store = objectStore({ origin: standin.origin, state: standin.state });
    await waitUntil(() => [...store.keys()].some((k) => k.startsWith('prod/videos/')), 30000);
    // The `!` holds because the wait above ends on finding such a key.
    const videoKey = [...store.keys()].find((k) => k.startsWith('prod/videos/'))!;
    // Comparing the stored length with the file on disk makes a truncated upload fail.
    expect(store.get(videoKey)?.body.length).toBe(statSync(CLIP).size);
    expect(store.get(videoKey)?.contentType).toBe('video/mp4');
    // Not waited for: the picture, named by digits alone, has to be in the store by the time the
    // video is.
    expect([...store.keys()].some((k) => /^prod\/images\/\d+\.jpg$/.test(k))).toBe(true);
    // Fetched once and searched again on each poll below, so the wait relies on the server
    // changing this same array rather than replacing it.
    const own = articlesState({ origin: standin.origin, state: standin.state }).own;
    await waitUntil(() => {
      const post = own.find((a) => a.headline === TITLE) as
        { attachments?: { videoUrls?: { original?: string } }[] } | undefined;
      // Until the post has its video URL the chain gives undefined, which `!!` turns into false,
      // so polling goes on instead of throwing. `endsWith` leaves the part of the URL before the
      // key open.
      return !!post?.attachments?.[0]?.videoUrls?.original?.endsWith(videoKey);
    }, 30000);

    // Tab 1 lists the new post above the others, with the overview's counts.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('insight-summary').waitFor();
    await page.getByText(TITLE).first().waitFor();
    // Counts from the server's own articles at the moment of the call, ignoring the case of the
    // status; an article without a status counts nowhere. With two approved posts the figure must
    // read "2", a line break, then "Approved".
    const counted = (status: string) =>
      own.filter((a) => (a.metaData as { status?: string }).status?.toLowerCase() === status)
        .length;
    expect(await page.getByTestId('figure-Approved').innerText()).toBe(
      `${counted('approved')}\nApproved`,
    );
    expect(await page.getByTestId('figure-Rejected').innerText()).toBe(
      `${counted('rejected')}\nRejected`,
    );
    expect(await page.getByTestId('figure-Draft').innerText()).toBe('0\nDraft');
    // The new post is the first row: drafts would come first, and there are none yet.
    await page.getByTestId('insight-cell').first().getByText(TITLE).waitFor();
    await page.getByTestId('insight-cell').first().getByText('Pending', { exact: true }).waitFor();
    await screenshot(page, 'authoring_insights');

    // A second post, left with the close icon and kept as a draft.
    await page.getByTestId('tab-2').click();
    await onTop(page, 'हिंदी').click();
    await writePost(
      page,
      'Kashi mein nayi basein',
      'Shahar mein aaj se das nayi electric basein chalengi, kiraya pehle jaisa rahega.',
    );
    await keepAsDraft(page, 'Kashi mein nayi basein');

    // The reload drops whatever the page held in memory, so the draft row seen afterwards must
    // come from something that outlasts it.
    await page.reload();
    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-1').click();
    // A locator is looked up anew at each use, so both waits below concern whichever row is first
    // at that time.
    const draftRow = page.getByTestId('insight-cell').first();
    await draftRow.getByText('Kashi mein nayi basein').waitFor();
    await draftRow.getByText('Draft', { exact: true }).waitFor();
    await screenshot(page, 'authoring_draft_after_reload');
    expect(app.pageErrors).toEqual([]);
  });

  // The code goes into the preferences and the screenshot names. The labels tapped below are the
  // same English strings for all three languages, so translating one of them in the app breaks
  // these steps.
  test.each([
    ['hi', 'hindi'],
    ['ta', 'tamil'],
    ['ur', 'urdu'],
  ])('the insights, the sheets, the editor and the preview in %s', async (code, language) => {
    app = await openApp({ preferences: signedIn(code, language) });
    const { page } = app;

    await page.getByTestId('tab-1').waitFor({ timeout: 30000 });
    await page.getByTestId('tab-1').click();
    await page.getByTestId('insight-summary').waitFor();
    await page.getByTestId('insight-cell').first().waitFor();
    await screenshot(page, `authoring_insights_${code}`);

    await page.getByTestId('filter-icon').click();
    await onTop(page, 'Rejected').click();
    await onTop(page, 'Approved').click();
    await screenshot(page, `authoring_filter_${code}`);
    await onTop(page, 'Apply Filters').click();
    await page.getByTestId('filter-icon-selected').waitFor();

    // `hasText` matches anywhere in the cell and ignores case. Both statuses were ticked in the
    // filter, so a rejected row should still be listed.
    await page.getByTestId('insight-cell').filter({ hasText: 'Rejected' }).first().click();
    await page.getByTestId('insight-action-sheet').waitFor();
    await screenshot(page, `authoring_action_sheet_${code}`);
    await onTop(page, 'Delete').click();
    await page.getByTestId('delete-confirmation-sheet').waitFor();
    await screenshot(page, `authoring_delete_${code}`);
    await onTop(page, 'Discard').click();

    // Here tab 2 leads straight to the title field, with no language to pick first as in the test
    // above.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('title-field').waitFor();
    await typeInto(page, page.getByTestId('title-field'), TITLE);
    await typeInto(page, page.getByTestId('description-field'), BODY);
    await typeInto(page, page.getByTestId('tag-input'), 'varanasi ');
    await attachClip(page);
    await choosePlace(page, 'Lanka', 'standin-lanka');
    await screenshot(page, `authoring_editor_${code}`);
    await page.getByText('Next', { exact: true }).click();
    await page.getByTestId('preview-sheet').waitFor();
    await screenshot(page, `authoring_preview_${code}`);
    await onTop(page, 'Edit Post').click();
    // Closing with the fields filled in must bring up the save-draft sheet. The test ends with
    // that sheet open, so it neither keeps nor discards the post.
    await page.getByTestId('editor-close').click();
    await page.getByTestId('save-draft-sheet').waitFor();
    await screenshot(page, `authoring_save_draft_${code}`);
    expect(app.pageErrors).toEqual([]);
  });
});
