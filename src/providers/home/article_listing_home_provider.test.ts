/*
 * Drives the home feed provider against a fake repository whose replies are held until a test
 * resolves or rejects them. Most tests follow the same path: start a load, let the reads before
 * the request finish, take the pending request, answer it, then await the load and check rows,
 * page number and flags. Holding replies back lets a test refresh or dispose the provider while a
 * request is still open. The remote configuration sits in state shared across tests, so it is
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppShared } from '@/common_methods/app_shared';
import { PostType } from '@/constants/enums/post_type';
import { ErrorReplyException } from '@/data/app_exceptions';
import { SurveyStickyModel } from '@/model/response/survey_sticky_model';
import type { NewsArticles } from '@/model/response/news_articles';
import { articles, FakeFeedRepository, feedPage } from '@/test_support/fake_feed_repository';

import { ArticleListingHomeProvider } from './article_listing_home_provider';

/**
 * Keys are written as the configuration spells them, such as `banner_timeline`; the provider reads
 * the parsed model under `bannerTimeline`.
 */
function config(values: Record<string, string>): SurveyStickyModel {
  return SurveyStickyModel.fromJson(values);
}

/** Each row as its id, or as its row kind when it was made in code. */
function shape(rows: NewsArticles[]): string[] {
  // Rows made in code carry no id, so their row kind stands in and one string list can show the
  // order of both sorts of row.
  return rows.map((r) => r.id ?? r.rowKind?.value ?? '?');
}

/**
 * The provider awaits stored preferences before it calls the repository, so a request is not there
 * right after a load starts. Several microtask turns and then one timer turn let those reads
 * finish before a test calls `repository.next()`.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * The fake must replace the default repository before the first load, because the provider reads
 * `articleRepository` when it sends a request.
 */
function providerFor(postType = PostType.forYou) {
  const repository = new FakeFeedRepository();
  const provider = new ArticleListingHomeProvider();
  provider.articleRepository = repository;
  provider.postType = postType;
  return { provider, repository };
}

/**
 * The load's promise is kept rather than awaited at once: it settles after the reply, so awaiting
 * it before `resolve` would hang.
 */
async function firstPage(
  rows: NewsArticles[] | undefined,
  isPincodeData?: boolean,
  postType = PostType.forYou,
) {
  const { provider, repository } = providerFor(postType);
  const done = provider.getArticleListHome();
  await settle();
  repository.next().resolve(feedPage(rows, isPincodeData));
  await done;
  return provider;
}

// Switches set on `AppShared` and values left in storage would otherwise carry over into the next
// test.
beforeEach(async () => {
  AppShared.resetForTests();
  await AsyncStorage.clear();
});

describe('rows put into the first For You page', () => {
  const H = 'LOKSABHA_HEADER';
  // The columns are name, configuration, number of service rows, `isPincodeData`, expected order,
  // next page number and last-page flag. The page is measured after the banner, blank header and
  // web story go in: 8 rows plus banner and story make 10, above 9, so page 2 follows, while 1 row
  // plus three inserted makes 4 and ends the feed. Order comes from successive inserts: [a1],
  // banner at 1, blank header at 0, story at 1 gives BLANK_HEADER, WEBSTORY, a1, BANNER.
  test.each<
    [
      string,
      Record<string, string> | undefined,
      number,
      boolean | undefined,
      string[],
      number,
      boolean,
    ]
  >([
    [
      '8 rows with the banner',
      { banner_timeline: 'on' },
      8,
      undefined,
      ['a1', 'WEBSTORY', 'BANNER', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8'],
      2,
      false,
    ],
    [
      '1 row, banner on, isPincodeData false',
      { banner_timeline: 'on' },
      1,
      false,
      ['BLANK_HEADER', 'WEBSTORY', 'a1', 'BANNER'],
      1,
      true,
    ],
    [
      '10 rows with every switch',
      { banner_timeline: 'on', loksabha: 'on', loksabhaElectionMap: 'https://map.example/x' },
      10,
      false,
      [
        H,
        'WEBVIEW',
        'BLANK_HEADER',
        'WEBSTORY',
        'a1',
        'BANNER',
        'a2',
        'a3',
        'a4',
        'a5',
        'a6',
        'a7',
        'a8',
        'a9',
        'a10',
      ],
      2,
      false,
    ],
    [
      '10 rows, isPincodeData true, switches off',
      { banner_timeline: 'off', loksabha: 'off' },
      10,
      true,
      ['a1', 'WEBSTORY', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'],
      2,
      false,
    ],
    [
      'no remote configuration',
      undefined,
      2,
      false,
      ['BLANK_HEADER', 'WEBSTORY', 'a1', 'a2'],
      1,
      true,
    ],
  ])('%s', async (_, values, count, isPincodeData, expected, pageNumber, isLastPage) => {
    AppShared.surveyStickyModel = values ? config(values) : undefined;
    const provider = await firstPage(articles(count), isPincodeData);
    expect(shape(provider.articleList)).toEqual(expected);
    // Inserted rows must stay out of this list, whatever the switches say.
    expect(shape(provider.articleOnlyList)).toEqual(articles(count).map((a) => a.id));
    expect([provider.pageNumber, provider.isLastPage, provider.isLoading]).toEqual([
      pageNumber,
      isLastPage,
      false,
    ]);
  });

  test('the election rows carry the map address and the pictures of made rows', async () => {
    AppShared.surveyStickyModel = config({
      loksabha: 'on',
      loksabhaElectionMap: 'https://map.example/x',
    });
    const provider = await firstPage(articles(1));
    // The skipped third element is a1. With a single service row, inserting the web story at index
    // 1 puts it at the end.
    const [header, map, , story] = provider.articleList;
    expect(shape(provider.articleList)).toEqual(['LOKSABHA_HEADER', 'WEBVIEW', 'a1', 'WEBSTORY']);
    expect(header.localImagePath).toBe('assets/images/election_result_banner_details.svg');
    expect(map.webUrl).toBe('https://map.example/x');
    expect(story.localImagePath).toBe('assets/images/english/surveyLogin_english.png');
    expect([header.id, header.headline, header.likedByCurrentUser]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  // Insertion, election rows included, is guarded by the page having at least one row.
  test('an empty first page inserts nothing, even with the election switch on', async () => {
    AppShared.surveyStickyModel = config({ loksabha: 'on', banner_timeline: 'on' });
    const provider = await firstPage([]);
    expect(provider.articleList).toEqual([]);
    expect(provider.isLastPage).toBe(true);
  });

  test('a reply without rows is the last page and notifies', async () => {
    const { provider, repository } = providerFor();
    let heard = 0;
    provider.addListener(() => heard++);
    const done = provider.getArticleListHome();
    await settle();
    repository.next().resolve(feedPage(undefined));
    await done;
    // A missing row list returns before anything is appended, so listeners hear exactly one
    // notification.
    expect([provider.isLastPage, provider.articleList.length, heard]).toEqual([true, 0, 1]);
  });

  test('the second page gets no inserted rows', async () => {
    AppShared.surveyStickyModel = config({ banner_timeline: 'on', loksabha: 'on' });
    const { provider, repository } = providerFor();
    let done = provider.getArticleListHome();
    await settle();
    repository.next().resolve(feedPage(articles(10), false));
    await done;
    // Rows go in only while the list is still empty; the slice from this length isolates what page
    // 2 added.
    const before = provider.articleList.length;
    done = provider.getArticleListHome();
    await settle();
    const request = repository.next();
    expect(request.pageNumber).toBe(2);
    request.resolve(feedPage(articles(3, 'b'), false));
    await done;
    expect(shape(provider.articleList.slice(before))).toEqual(['b1', 'b2', 'b3']);
    expect(provider.isLastPage).toBe(true);
  });
});

describe('Trending and Following pages', () => {
  test('a Trending page of exactly 10 rows asks for more; an empty one then ends the feed', async () => {
    AppShared.surveyStickyModel = config({
      loksabha: 'on',
      nationalElectionTally: 'https://tally',
    });
    const { provider, repository } = providerFor(PostType.trending);
    let done = provider.getArticleListHome();
    // Called while the request is open, so the election rows are already in the list and the
    // reply's articles are appended below them.
    provider.initializeLoksabhaDataForTrending();
    await settle();
    repository.next().resolve(feedPage(articles(10)));
    await done;
    expect(shape(provider.articleList).slice(0, 4)).toEqual([
      'LOKSABHA_HEADER',
      'WEBVIEW',
      'WEBVIEW',
      'a1',
    ]);
    expect(provider.articleList[1].webUrl).toBe('https://tally');
    expect([provider.pageNumber, provider.isLastPage]).toEqual([2, false]);
    done = provider.getArticleListHome();
    await settle();
    repository.next().resolve(feedPage([]));
    await done;
    // An empty page ends the feed without advancing the number, which stays at 2.
    expect([provider.pageNumber, provider.isLastPage]).toEqual([2, true]);
    expect(provider.articleOnlyList).toHaveLength(10);
  });
});

describe('late replies and failures', () => {
  // Refreshing invalidates the open request's ticket. Without that check the stale 10 rows would
  // join the new list and move the page number on, so the new location's page 2 would be skipped.
  test('a reply for the list before a refresh is dropped: no rows of two locations, no skipped page', async () => {
    const { provider, repository } = providerFor();
    let done = provider.getArticleListHome();
    await settle();
    repository.next().resolve(feedPage(articles(10, 'old')));
    await done;
    // Page 2 of the old location is on its way when the location changes.
    const late = provider.getArticleListHome();
    await settle();
    const oldPage2 = repository.next();
    done = provider.refresh();
    await settle();
    const newPage1 = repository.next();
    expect(newPage1.pageNumber).toBe(1);
    oldPage2.resolve(feedPage(articles(10, 'stale')));
    await late;
    // Still empty here: the refresh cleared the rows, the stale reply was dropped and the new page
    // 1 is unanswered.
    expect(provider.articleList).toEqual([]);
    newPage1.resolve(feedPage(articles(10, 'new')));
    await done;
    expect(shape(provider.articleOnlyList)).toEqual(articles(10, 'new').map((a) => a.id));
    expect(provider.pageNumber).toBe(2);
  });

  test('a late failure of the old list does not touch the new one', async () => {
    const { provider, repository } = providerFor();
    const late = provider.getArticleListHome();
    await settle();
    const old = repository.next();
    void provider.refresh();
    await settle();
    // Set after the refresh, which clears it. A failure that still counted would turn it off and
    // set `firstPageFailed`.
    provider.isLoading = true;
    old.reject(new Error('socket closed'));
    await late;
    expect([provider.isLoading, provider.firstPageFailed]).toEqual([true, false]);
  });

  test('a reply after the owner let go changes nothing', async () => {
    const { provider, repository } = providerFor();
    const done = provider.getArticleListHome();
    await settle();
    provider.dispose();
    repository.next().resolve(feedPage(articles(3)));
    await done;
    expect(provider.articleList).toEqual([]);
  });

  test('a failed first page says so; trying again loads it', async () => {
    const { provider, repository } = providerFor();
    provider.isLoading = true;
    let done = provider.getArticleListHome();
    await settle();
    repository.next().reject(new ErrorReplyException(404, { message: 'Not found' }));
    await done;
    expect([provider.firstPageFailed, provider.isLoading, provider.isLastPage]).toEqual([
      true,
      false,
      false,
    ]);
    done = provider.refresh();
    // Checked before the retry is answered, since the refresh clears the flag synchronously.
    expect(provider.firstPageFailed).toBe(false);
    await settle();
    repository.next().resolve(feedPage(articles(2)));
    await done;
    expect(provider.articleOnlyList).toHaveLength(2);
  });

  // The number advances only when a page succeeds, so after the failure page 2 is still the one to
  // request. Because the number is past 1 and rows exist, `firstPageFailed` stays false.
  test('a failed further page keeps the rows and the page to ask for', async () => {
    const { provider, repository } = providerFor(PostType.following);
    let done = provider.getArticleListHome();
    await settle();
    repository.next().resolve(feedPage(articles(10)));
    await done;
    provider.isLoading = true;
    done = provider.getArticleListHome();
    await settle();
    repository.next().reject(new Error('timeout'));
    await done;
    expect([provider.pageNumber, provider.isLoading, provider.firstPageFailed]).toEqual([
      2,
      false,
      false,
    ]);
    expect(provider.articleList).toHaveLength(10);
  });
});
