/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Toasts } from '@/common_views/toast_host';
import { ErrorReplyException } from '@/data/app_exceptions';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { DataBase } from '@/local_db/data_base';
import { Attachments } from '@/model/response/attachments';
import { NewsArticles } from '@/model/response/news_articles';
import { CREATOR, setUpAuthoringStandin } from '@/test_support/authoring_standin';
import { deferred } from '@/test_support/deferred';
import { setUpTempDraftStore } from '@/test_support/temp_draft_store';

import type { Reply } from '../../standin/types';
import { ArticleListingProvider } from './article_listing_provider';

/**
 * Tests replace single replies with session.intercept. A handler that returns undefined lets the
 * request go on to the ordinary reply, which the late-reply tests use to delay a request without
 * changing its answer.
 */
const session = setUpAuthoringStandin();
setUpTempDraftStore();

/**
 * Anchored at its end, so it covers the page and summary requests but not a delete, whose path
 * ends in the article's id.
 */
const LIST = /\/article\/v1\/user\/articles\/all$/;

/**
 * The spy keeps toasts from being shown and records them. It is made anew before each test because
 * restoreAllMocks takes it away after each one.
 */
let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toasts, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A draft that exists just on the device has no id and is listed by its localId; a row that has
 * both is listed by its id.
 */
function ids(provider: ArticleListingProvider): (string | number | undefined)[] {
  return provider.articleList.map((a) => a.id ?? a.localId);
}

/**
 * The summary uses the same path as the list pages, so its requests are counted here too.
 */
function listRequests() {
  return session.standin.received('/article/v1/user/articles/all');
}

/** Loads the next page the way every caller does: set the loader, then ask. */
async function nextPage(provider: ArticleListingProvider, status?: string) {
  provider.changeLoaderStatus();
  await provider.getArticleList({ status });
}

describe('page requests', () => {
  // The last column holds the query entries expected besides the three fixed ones. An empty filter
  // is left out just like a missing one, a filter is sent in lower case, and requestuserid is
  // dropped when no user id is stored.
  test.each<[string, string | undefined, boolean, Record<string, string>]>([
    ['no filter', undefined, true, { requestuserid: '42' }],
    ['an empty filter', '', true, { requestuserid: '42' }],
    [
      'a filter with capitals',
      'Approved,Pending',
      true,
      { status: 'approved,pending', requestuserid: '42' },
    ],
    ['no stored user id', 'Rejected', false, { status: 'rejected' }],
  ])('%s', async (_case, status, withUserId, extra) => {
    // This has to happen before the request is made; the userid hash is still expected, so it does
    // not depend on this stored value.
    if (!withUserId) await AsyncStorage.removeItem('user_id');
    const provider = new ArticleListingProvider();
    await nextPage(provider, status);
    const [request] = listRequests();
    // The order of the query entries is pinned here, since the object comparison below ignores key
    // order.
    expect(Object.keys(request.query)).toEqual([
      'pageNumber',
      'pageSize',
      'userid',
      ...Object.keys(extra),
    ]);
    expect(request.query).toEqual({
      pageNumber: '1',
      pageSize: '10',
      userid: CREATOR.hash,
      ...extra,
    });
  });

  // The creator has 12 articles and a page holds 10. The first page is full, so the list stays
  // open with pageNumber 2 as the next page to ask for; the second brings 2 rows, fewer than 10,
  // and closes it.
  test('a full page leaves the list open; the next, shorter one closes it', async () => {
    const provider = new ArticleListingProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    await nextPage(provider);
    expect(provider).toMatchObject({
      pageNumber: 2,
      isLastPage: false,
      isLoading: false,
      totalCount: 12,
    });
    expect(provider.articleList).toHaveLength(10);

    await nextPage(provider);
    expect(provider).toMatchObject({
      pageNumber: 3,
      isLastPage: true,
      isLoading: false,
      totalCount: 12,
    });
    expect(ids(provider)).toEqual(session.articles().own.map((a) => a.id));
    expect(listRequests().map((r) => r.query.pageNumber)).toEqual(['1', '2']);
    // Two notifications per page load, over two loads.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  test('a filtered page holds only that state; a page without pagination counts 0', async () => {
    const provider = new ArticleListingProvider();
    await nextPage(provider, 'REJECTED');
    expect(provider.articleList.map((a) => a.metaData?.status)).toEqual(['REJECTED', 'REJECTED']);
    // The count belongs to the filtered query: 2 rejected articles, not the creator's 12.
    expect(provider.totalCount).toBe(2);

    session.intercept('GET', LIST, () => ({ status: 200, body: { newsArticles: [] } }));
    // The page of two rows had already closed the list. Opening it by hand makes the final
    // isLastPage prove that an empty page closes it again; the empty page also moves pageNumber
    // from 2 to 3.
    provider.isLastPage = false;
    await nextPage(provider, 'REJECTED');
    expect(provider).toMatchObject({ totalCount: 0, pageNumber: 3, isLastPage: true });
  });

  test.each<[string, Reply]>([
    ['a refused request (400)', { status: 400, body: { message: 'bad page' } }],
    ['a server error (500)', { status: 500, body: { message: 'down' } }],
    ['a body that is not a page', { status: 200, body: { newsArticles: 'none' } }],
  ])('%s clears the loader and keeps the page to ask again', async (_case, reply) => {
    // One good page is loaded first, so the test can see that a failure keeps its ten rows and
    // leaves pageNumber at 2, ready for the same page to be asked for again.
    const provider = new ArticleListingProvider();
    await nextPage(provider);
    session.intercept('GET', LIST, () => reply);
    const listener = jest.fn();
    provider.addListener(listener);
    await nextPage(provider);
    expect(provider).toMatchObject({ pageNumber: 2, isLastPage: false, isLoading: false });
    expect(provider.articleList).toHaveLength(10);
    expect(provider.sessionExpired).toBe(false);
    // The listener joined after the good page, so both notifications belong to the failed load.
    // These failures show no toast, unlike the expired session below.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(toasts).not.toHaveBeenCalled();
  });

  // Without the flag, a 401 on the first page would look the same as a creator with no articles,
  // as both leave the list empty. The flag lasts until resetListValues clears it.
  test('an expired session (401) says so instead of showing an empty list', async () => {
    session.intercept('GET', LIST, () => ({ status: 401, body: { message: 'Unauthorized' } }));
    const provider = new ArticleListingProvider();
    await nextPage(provider);
    expect(provider.sessionExpired).toBe(true);
    expect(provider.loadError).toBeInstanceOf(ErrorReplyException);
    expect(provider.isLoading).toBe(false);
    expect(toasts).toHaveBeenCalledWith(AppLocalizationsHi.sessionExpired);

    session.standin.requests.length = 0;
    provider.resetListValues();
    expect(provider.sessionExpired).toBe(false);
  });
});

describe('late replies', () => {
  // Just the approved request is held back, so the reply of the older request arrives after the
  // newer one has filled the list.
  test('a reply for a filter given up is dropped; only the new filter rows show', async () => {
    const held = deferred();
    session.intercept('GET', LIST, async (req) => {
      if (req.query.status === 'approved') await held.promise;
      return undefined;
    });
    const provider = new ArticleListingProvider();
    provider.changeLoaderStatus();
    const old = provider.getArticleList({ status: 'approved' });
    // Gives the first request time to reach the held handler, so that the reset happens while its
    // reply is outstanding.
    await new Promise((r) => setTimeout(r, 30));

    provider.resetListValues();
    await nextPage(provider, 'rejected');
    held.resolve();
    // The old call must finish before the assertions, or they could pass simply because its reply
    // had not been handled yet. It settles normally even though its rows are dropped.
    await old;
    expect(ids(provider)).toEqual(['own-3003', 'own-3010']);
    expect(provider.pageNumber).toBe(2);
  });

  // No reset happens here: a second call for the same page is enough to make the first one stale.
  // Were both replies taken in, the list would hold 20 rows with each id twice.
  test('of two requests for one page only the newer reply lands, so no row shows twice', async () => {
    const held = deferred();
    session.intercept('GET', LIST, async (_req, n) => {
      // n counts the intercepted requests, so the first is held and the second is answered at
      // once.
      if (n === 1) await held.promise;
      return undefined;
    });
    const provider = new ArticleListingProvider();
    const first = provider.getArticleList();
    await new Promise((r) => setTimeout(r, 30));
    await provider.getArticleList();
    held.resolve();
    await first;
    expect(provider.articleList).toHaveLength(10);
    expect(new Set(ids(provider)).size).toBe(10);
    expect(provider.pageNumber).toBe(2);
  });

  // Fetching and storing are separate steps for this caller, so a reset can fall between them. The
  // outdated rows are then ignored and pageNumber stays at 2 instead of moving on to 3.
  test('rows a caller fetched before a reset are not taken into the new list', async () => {
    const provider = new ArticleListingProvider();
    const page = await provider.getUserArticleList();
    provider.resetListValues();
    await nextPage(provider);
    const before = ids(provider);
    provider.getDataValues(page.newsArticles);
    expect(ids(provider)).toEqual(before);
    expect(provider.pageNumber).toBe(2);
  });
});

describe('pages handed to the caller', () => {
  // The held statusFilter does not reach the query. The provider's state is left alone because the
  // caller hands the rows over itself through getDataValues.
  test('getUserArticleList asks for the current page without a filter and changes nothing', async () => {
    const provider = new ArticleListingProvider();
    provider.statusFilter = 'Approved';
    const page = await provider.getUserArticleList();
    expect(page.newsArticles).toHaveLength(10);
    expect(listRequests()[0].query).toEqual({
      pageNumber: '1',
      pageSize: '10',
      userid: CREATOR.hash,
      requestuserid: '42',
    });
    expect(provider).toMatchObject({ pageNumber: 1, articleList: [], totalCount: 0 });
  });

  // Ten rows are exactly a full page and keep the list open; undefined and an empty array both
  // close it. The page number goes from 1 to 2 in each case, even when no rows came.
  test.each<[string, NewsArticles[] | undefined, boolean]>([
    ['nothing', undefined, true],
    ['an empty list', [], true],
    ['ten rows', Array.from({ length: 10 }, (_, i) => new NewsArticles({ id: `r${i}` })), false],
  ])('getDataValues with %s moves on a page and does not notify', (_case, rows, last) => {
    const provider = new ArticleListingProvider();
    provider.isLoading = true;
    const listener = jest.fn();
    provider.addListener(listener);
    provider.getDataValues(rows);
    expect(provider).toMatchObject({ pageNumber: 2, isLastPage: last, isLoading: false });
    expect(provider.articleList).toHaveLength(rows?.length ?? 0);
    // A caller that uses getDataValues has to bring about its own re-render.
    expect(listener).not.toHaveBeenCalled();
  });

  // One row is enough, as the figures come from the reply's counters and pagination. The three
  // counters add up to 11 while totalCount is 12, so the total must not be worked out from them.
  test('the summary asks for one row of page 1 without the reader and reads the counters', async () => {
    const summary = await new ArticleListingProvider().getArticleListSummary();
    expect(listRequests()[0].query).toEqual({
      pageNumber: '1',
      pageSize: '1',
      userid: CREATOR.hash,
    });
    expect(summary).toMatchObject({
      approvedArticleCount: 6,
      pendingArticleCount: 3,
      rejectedArticleCount: 2,
      pagination: expect.objectContaining({ totalCount: 12 }),
    });
  });
});

describe('drafts, deletion and attachments', () => {
  // The drafts are read twice on purpose: 10 server rows and 2 drafts must make 12, not 14. They
  // are read after the page has loaded, so they have to be put in front of rows already there.
  test('drafts come newest first, ahead of the server rows, and never twice', async () => {
    const db = new DataBase();
    const older = await db.insertArticle(new NewsArticles({ headline: 'older' }));
    const newer = await db.insertArticle(new NewsArticles({ headline: 'newer' }));
    const provider = new ArticleListingProvider();
    await nextPage(provider);
    await provider.getDraftNewsArticleList();
    await provider.getDraftNewsArticleList();
    expect(ids(provider).slice(0, 3)).toEqual([newer, older, 'own-3001']);
    expect(provider.articleList).toHaveLength(12);
    expect(await provider.getDraftNewsArticleCount()).toBe(2);
    expect(await provider.deleteArticleFromDB(older)).toBe(1);
    expect(await provider.getDraftNewsArticleCount()).toBe(1);
  });

  test('deleteArticle deletes on the service with the creator hash and leaves the list', async () => {
    const provider = new ArticleListingProvider();
    await nextPage(provider);
    const reply = await provider.deleteArticle('own-3002');
    const [request] = session.standin.received('/own-3002', 'DELETE');
    expect(request.rawQuery).toBe(`userid=${CREATOR.hash}`);
    expect(reply.message).toBe('Article deleted successfully');
    // The service's copy is gone but the list still has its ten rows; taking the row out is a
    // separate call to deleteArticleFromList.
    expect(provider.articleList).toHaveLength(10);
    // The 404 shows that the first delete took effect, and that a failed delete rejects instead of
    // resolving with a reply.
    await expect(provider.deleteArticle('own-3002')).rejects.toMatchObject({ status: 404 });
  });

  test('a delete by row removes that row even after the list moved, and nothing when it is gone', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => new NewsArticles({ id }));
    const draftOfB = new NewsArticles({ id: 'b', localId: 7 });
    const provider = new ArticleListingProvider();
    provider.setArticleList([draftOfB, a, b, c]);
    // Index 1 now holds a, but the given row decides, so b is removed from index 2. draftOfB has
    // the same id and stays, because its localId of 7 sets it apart from the server row.
    provider.deleteArticleFromList(1, b);
    expect(provider.articleList).toEqual([draftOfB, a, c]);
    // Index 0 holds a row with id b, yet its localId is 7 and not 8. With no matching row the
    // index is not used as a fallback, so nothing is lost.
    provider.deleteArticleFromList(0, new NewsArticles({ id: 'b', localId: 8 }));
    expect(provider.articleList).toEqual([draftOfB, a, c]);
    // Without a row, the index alone decides.
    provider.deleteArticleFromList(0);
    expect(provider.articleList).toEqual([a, c]);
  });

  // With one row, 1 is just past the end and -1 just before the start. A bare splice at -1 would
  // remove the last row, so negative indexes need their own refusal. The error goes to the log and
  // is not thrown to the caller.
  test('an index outside the list is logged and changes nothing', () => {
    const provider = new ArticleListingProvider();
    provider.setArticleList([new NewsArticles({ id: 'a' })]);
    const listener = jest.fn();
    provider.addListener(listener);
    provider.deleteArticleFromList(1);
    provider.deleteArticleFromList(-1);
    expect(provider.articleList).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    expect(session.log.some((l) => l.includes('RangeError'))).toBe(true);
  });

  // The same id can stand on a draft and on server rows. The draft is passed over because it has a
  // localId, and the search stops at the first server row, so the second keeps its undefined
  // attachments.
  test('finished uploads replace the attachments of the first server row with the id only', () => {
    const provider = new ArticleListingProvider();
    const draft = new NewsArticles({ id: 'x', localId: 3 });
    const first = new NewsArticles({ id: 'x' });
    const second = new NewsArticles({ id: 'x' });
    provider.setArticleList([draft, first, second]);
    const listener = jest.fn();
    provider.addListener(listener);
    const uploaded = [new Attachments('.mp4', undefined, 'video/mp4', 'video')];
    provider.updateAttachmennt('x', uploaded);
    // An id that is not in the list changes nothing and does not notify, which is why the count
    // below is 1.
    provider.updateAttachmennt('missing', []);
    expect([draft.attachments, first.attachments, second.attachments]).toEqual([
      undefined,
      uploaded,
      undefined,
    ]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a reset empties the list at page 1 and keeps the status filter, without notifying', async () => {
    const provider = new ArticleListingProvider();
    provider.statusFilter = 'Approved';
    await nextPage(provider);
    await nextPage(provider);
    // Added after the loads, so that it would hear just the reset. A page that resets the list
    // gets no re-render from that call.
    const listener = jest.fn();
    provider.addListener(listener);
    provider.resetListValues();
    expect(provider).toMatchObject({
      pageNumber: 1,
      isLastPage: false,
      isLoading: false,
      totalCount: 0,
      articleList: [],
      statusFilter: 'Approved',
    });
    expect(listener).not.toHaveBeenCalled();
  });
});
