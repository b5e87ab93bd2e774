/** @jest-environment node */
import { AppShared } from '@/common_methods/app_shared';
import { Toasts } from '@/common_views/toast_host';
import { overrideBuildSettings } from '@/config/build_settings';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { DataResponse } from '@/data/response/data_response';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { NewsArticles } from '@/model/response/news_articles';
import { ProfileProvider } from '@/providers/profile_provider';
import { setUpReadingStandin } from '@/test_support/reading_standin';

import { ArticleStatsProvider } from './article_stats_provider';
import { ViewCountProvider } from './view_count_provider';

const session = setUpReadingStandin();
let toasts: string[] = [];
const STATS = '/shared/stat-attribute-master/story/v1/update';

/**
 * Builds a fresh, unliked row with 5 likes. init is spread last, so a test's own values replace
 * these defaults.
 */
function article(init: Partial<NewsArticles> = {}): NewsArticles {
  return new NewsArticles({ id: 'hf-2101', likesCount: 5, likedByCurrentUser: false, ...init });
}

/**
 * Returns the raw body text, not parsed JSON, so comparisons also cover key order and the
 * difference between a null member and an absent one.
 */
function bodies(suffix: string): string[] {
  return session.received(suffix).map((r) => r.bodyText);
}

/** Points the statistics at an address the stand-in does not serve, for the length of one test. */
function statisticsUnreachable() {
  overrideBuildSettings({ sharedServiceBaseUrl: `${session.standin.origin}/gone` });
}

beforeEach(() => {
  AppShared.resetForTests();
  toasts = [];
  // Messages are collected instead of shown, which lets a test check both the text and that
  // nothing was announced.
  jest.spyOn(Toasts, 'showToast').mockImplementation((message) => void toasts.push(message));
  overrideBuildSettings({ sharedServiceBaseUrl: `${session.standin.origin}/shared` });
});

describe('like and share bodies', () => {
  test('a signed-in like, unlike and share', async () => {
    await PreferenceHelper.addIntToSF(42);
    const stats = new ArticleStatsProvider();
    await stats.doLike('art-1001', true);
    await stats.doLike('art-1001', false);
    await stats.doShare('art-1001');
    // The id is stored as the number 42 but sent as the string "42", since the provider converts
    // it before building the request.
    expect(bodies('/like-stat')).toEqual([
      '{"storyId":"art-1001","userId":"42","isLike":true}',
      '{"storyId":"art-1001","userId":"42","isLike":false}',
    ]);
    expect(bodies('/share-stat')).toEqual(['{"storyId":"art-1001","userId":"42"}']);
  });

  test('without a stored user id the id is sent as null', async () => {
    await new ArticleStatsProvider().doShare('art-1001');
    // Two absent values are treated differently here: userId is written as null, while isLike,
    // which a share never sets, does not appear in the body.
    expect(bodies('/share-stat')).toEqual(['{"storyId":"art-1001","userId":null}']);
  });
});

describe('the view statistic', () => {
  test('a guest with no feed location: user "0", empty PIN code, "0.0" coordinates, no country', async () => {
    // This PIN code is held only in memory. The body below still carries an empty one, so the view
    // statistic does not take its PIN code from here; the next test gets 110001 into the body by
    // storing the preference.
    AppShared.selectedPincode = '110001';
    await new ViewCountProvider().updateViewCount('', 2601);
    const [request] = session.received('/view-stat');
    expect(request.path).toBe(`${STATS}/view-stat`);
    // Compared as text, so the order of the members counts, and so does the absence of a country
    // member. The duration goes out as the string "2601" although it is passed as a number.
    expect(request.bodyText).toBe(
      '{"userId":"0","storyInfo":[{"storyId":"","videoWatchDuration":"2601","watchDateTime":null}],' +
        '"watchSource":"APP","watchedLocationInfo":{"pincode":"","latitude":"0.0","longitude":"0.0"}}',
    );
    expect(request.headers.apikey).toEqual(expect.any(String));
  });

  test('a signed-in reader at a feed location: "77.0" keeps its decimal point', async () => {
    await PreferenceHelper.addIntToSF(42);
    await PreferenceHelper.addDoubleToSF(PreferenceKeys.selectedLatitude, 28.6139);
    await PreferenceHelper.addDoubleToSF(PreferenceKeys.selectedLongitude, 77);
    await PreferenceHelper.addStringToSF(PreferenceKeys.selectedPincode, '110001');
    await new ViewCountProvider().updateViewCount('hf-2101', 9000);
    // Parsing first leaves key order out of this comparison; only the members and their values
    // matter. The stored number 77 has to come out as "77.0", and 9000 as "9000".
    expect(JSON.parse(bodies('/view-stat')[0])).toEqual({
      userId: '42',
      storyInfo: [{ storyId: 'hf-2101', videoWatchDuration: '9000', watchDateTime: null }],
      watchSource: 'APP',
      watchedLocationInfo: { pincode: '110001', latitude: '28.6139', longitude: '77.0' },
    });
  });

  test('a view is reported once per article row, and counted when the service recorded it', async () => {
    const views = new ViewCountProvider();
    const row = article({ viewCount: 10 });
    let counted = 0;
    expect(await views.reportView(row, 3000, () => counted++)).toBe(true);
    // The row's player was made again after scrolling away and back.
    expect(await views.reportView(row, 4000, () => counted++)).toBe(false);
    // Of the two reports for this row only the first was sent: one request, the count moved from
    // 10 to 11, and the callback ran once.
    expect([session.received('/view-stat').length, row.viewCount, counted]).toEqual([1, 11, 1]);
    // The same article after a refresh is a new row: a new view.
    expect(await views.reportView(article({ viewCount: 11 }), 3000, () => counted++)).toBe(true);
  });

  test('a failed view leaves the count and may be reported again', async () => {
    const views = new ViewCountProvider();
    const row = article({ viewCount: 10 });
    statisticsUnreachable();
    expect(await views.reportView(row, 3000, () => undefined)).toBe(false);
    expect(row.viewCount).toBe(10);
    overrideBuildSettings({ sharedServiceBaseUrl: `${session.standin.origin}/shared` });
    // The very same row object is reported again. This succeeds only if the failed attempt did not
    // leave the row marked as already reported.
    expect(await views.reportView(row, 3000, () => undefined)).toBe(true);
    expect(row.viewCount).toBe(11);
  });

  test('an answer that did not record the view is not counted', async () => {
    const views = new ViewCountProvider();
    // The stub resolves normally but carries code 4000, which sets this case apart from the
    // unreachable service above: the request itself succeeds and only its reply says that nothing
    // was recorded.
    views.viewCountRepository = {
      updateViewCount: async () => new DataResponse({ status: 'FAILED', code: 4000, message: 'x' }),
    };
    const row = article({ viewCount: 10 });
    expect(await views.reportView(row, 3000, () => undefined)).toBe(false);
    expect(row.viewCount).toBe(10);
  });
});

describe('a like or share that fails', () => {
  test('the like is taken back, with a message', async () => {
    statisticsUnreachable();
    const row = article({ likesCount: 0, likedByCurrentUser: false });
    // Takes a snapshot at each onChanged call, so the short-lived liked state is seen as well as
    // the final one.
    const seen: [boolean, number | undefined][] = [];
    const ok = await new ArticleStatsProvider().toggleLike(row, () =>
      seen.push([row.likedByCurrentUser, row.likesCount]),
    );
    expect(ok).toBe(false);
    // toggleLike notifies twice: once right after the tap, with the count raised from 0 to 1, and
    // once after the failed request, with the saved values put back.
    expect(seen).toEqual([
      [true, 1],
      [false, 0],
    ]);
    expect(toasts).toEqual([AppLocalizationsHi.likeNotSaved]);
  });

  test('an unlike that fails restores the exact count, even one the service had at 0', async () => {
    statisticsUnreachable();
    const row = article({ likesCount: 0, likedByCurrentUser: true });
    await new ArticleStatsProvider().toggleLike(row, () => undefined);
    // The count saved before the tap is written back as it was. Working it out by adding one to a
    // count held at 0 would give 1 instead.
    expect([row.likedByCurrentUser, row.likesCount]).toEqual([true, 0]);
  });

  test('a like that is recorded stays', async () => {
    await PreferenceHelper.addIntToSF(7);
    const row = article();
    expect(await new ArticleStatsProvider().toggleLike(row, () => undefined)).toBe(true);
    // The count goes from 5 to 6 and stays there, and the empty toast list shows that a recorded
    // like is silent.
    expect([row.likedByCurrentUser, row.likesCount, toasts]).toEqual([true, 6, []]);
  });

  test('a share that is not counted says so', async () => {
    statisticsUnreachable();
    // doShare throws on failure, but recordShare catches the error, shows the message and answers
    // false, so its caller needs no error handling of its own.
    expect(await new ArticleStatsProvider().recordShare(article())).toBe(false);
    expect(toasts).toEqual([AppLocalizationsHi.shareNotCounted]);
  });
});

describe("the account's follow call", () => {
  test.each(['ACCEPTED', 'DELETED'])(
    'sends %s for the author with the stored hash code as the follower',
    async (status) => {
      // The follower is not an argument of the call below; it is read from this stored hash code,
      // so it has to be written first.
      await PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, 'hc-ravi-1001');
      await new ProfileProvider().followUnFollowUser(undefined, 'hc-arjun-1004', status);
      expect(bodies('/user/v1/follow-unfollow')).toEqual([
        `{"toFollowUserHashCode":"hc-arjun-1004","followerUserHashCode":"hc-ravi-1001","requestStatus":"${status}"}`,
      ]);
    },
  );

  test('a failed follow reaches the caller', async () => {
    statisticsUnreachable();
    // Unlike toggleLike and recordShare, this call does not turn a failure into false, so whoever
    // calls it has to handle the rejection.
    await expect(
      new ProfileProvider().followUnFollowUser(undefined, 'hc-arjun-1004', 'ACCEPTED'),
    ).rejects.toBeDefined();
  });
});
