/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { overrideBuildSettings } from '@/config/build_settings';
import { FetchDataException } from '@/data/app_exceptions';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { jsonEncode } from '@/model/json_codec';
import { ArticleIssueModel } from '@/model/response/article_issue_model';
import { SubmitArticleIssueRequestModel } from '@/model/request/submit_article_issue_request_model';
import { MetaData, NewsArticles, VerifiedBy } from '@/model/response/news_articles';
import { StatsUtils } from '@/utils/stats_utils';

import { ArticleRepository } from './article_repository';
import {
  appHeaders,
  CREATOR_HASH,
  standardHeaders,
  setUpStandinSession,
} from '@/test_support/standin_session';

import { accountsState } from '../../../../standin/routes/accounts';

const session = setUpStandinSession();
/**
 * A new repository for each call; session.api is looked up when the test runs.
 */
const repository = () => new ArticleRepository(session.api);
/**
 * Stands for any Basic credential in an expected header set. The cast is needed because the
 * matcher is not a string, though the header type asks for one.
 */
const basic = () => ({ authorization: expect.stringMatching(/^Basic \S+$/) as unknown as string });

// The followed-author set is shared through StatsUtils and outlives a single test. Without this,
// authors flagged by one feed would still count as followed in the next test.
beforeEach(() => StatsUtils.clearFollowedUserList());

describe('home feeds', () => {
  // Each row gives a label, page number, reader id, latitude, longitude and the exact query
  // expected. The query is compared as raw text, so the order of the keys counts too. Coordinates
  // keep a decimal point even when whole: 0 becomes 0.0 and 77 becomes 77.0.
  test.each<[string, number, string | undefined, number, number, string]>([
    [
      'page 2 at 0,0',
      2,
      '42',
      0,
      0,
      'pageNumber=2&pageSize=10&latitude=0.0&longitude=0.0&requestuserid=42&articleType=WEBSTORY',
    ],
    [
      'a whole longitude',
      1,
      '42',
      28.6139,
      77,
      'pageNumber=1&pageSize=10&latitude=28.6139&longitude=77.0&requestuserid=42&articleType=WEBSTORY',
    ],
    [
      'no reader',
      1,
      undefined,
      26.85,
      80.95,
      'pageNumber=1&pageSize=10&latitude=26.85&longitude=80.95&articleType=WEBSTORY',
    ],
    [
      'an empty reader',
      1,
      '',
      -12.5,
      0.1,
      'pageNumber=1&pageSize=10&latitude=-12.5&longitude=0.1&articleType=WEBSTORY',
    ],
  ])('for-you, %s', async (_, pageNumber, reader, lat, lng, query) => {
    await repository().getYourTorvundArticleList('WEBSTORY', pageNumber, reader, lat, lng);
    const request = session.only();
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'GET',
      '/article/v1/home/articles/for-you',
      query,
    ]);
    expect(appHeaders(request)).toEqual(standardHeaders());
    // Home feeds log their full address, including the query. The creator's own list further down
    // is expected not to.
    expect(session.log).toContain(
      `${session.standin.origin}/article/v1/home/articles/for-you?${query}`,
    );
  });

  test('for-you without an article type leaves the key out', async () => {
    // An undefined type is dropped from the query entirely; it does not become an empty value or
    // the text "undefined".
    await repository().getYourTorvundArticleList(undefined, 1, '42', 1.5, 2.5);
    expect(session.only().rawQuery).toBe(
      'pageNumber=1&pageSize=10&latitude=1.5&longitude=2.5&requestuserid=42',
    );
  });

  test('trending page 1 with no type and no reader sends exactly two keys', async () => {
    // The empty type and the missing reader take the same way out: whenSet turns both into
    // undefined, and withQuery skips them.
    const page = await repository().getTreningNewsArticleList('', 1);
    const request = session.only();
    expect([request.path, request.rawQuery]).toEqual([
      '/article/v1/home/articles/trending',
      'pageNumber=1&pageSize=10',
    ]);
    expect(page.newsArticles).toHaveLength(10);
    // 33 trending articles in pages of 10 make four pages, the last one partly filled.
    expect(page.pagination?.totalPages).toBe(4);
  });

  test('trending for a reader and a type', async () => {
    const page = await repository().getTreningNewsArticleList('VIDEO', 1, '42');
    // The reader comes before the type because homeFeed keeps the order in which its entries are
    // listed.
    expect(session.only().rawQuery).toBe(
      'pageNumber=1&pageSize=10&requestuserid=42&articleType=VIDEO',
    );
    expect(page.newsArticles?.every((a) => a.articleType === 'VIDEO')).toBe(true);
  });

  test('following fills the followed-author set from the flagged rows', async () => {
    const page = await repository().getFollowingNewsArticleList(1, '42');
    const request = session.only();
    expect([request.path, request.rawQuery]).toEqual([
      '/article/v1/home/articles/following',
      'pageNumber=1&pageSize=10&requestuserid=42',
    ]);
    expect(appHeaders(request)).toEqual(standardHeaders());
    expect(page.newsArticles?.every((a) => a.followedByCurrentUser === true)).toBe(true);
    // These answers come from the shared set, which StatsUtils.modifyArticleResponse filled while
    // the feed was loading. An author without a flagged row stays out of it.
    expect(StatsUtils.isUserFollowed('hash-asha-verma')).toBe(true);
    expect(StatsUtils.isUserFollowed('hash-meena-joshi')).toBe(true);
    expect(StatsUtils.isUserFollowed('hash-ravi-kumar')).toBe(false);
  });

  test('values are encoded, so a reader id cannot add query keys', async () => {
    await repository().getFollowingNewsArticleList(1, '42&pageSize=500');
    const request = session.only();
    expect(request.rawQuery).toBe('pageNumber=1&pageSize=10&requestuserid=42%26pageSize%3D500');
    // Decoded on the service side, the text is one reader id again, and pageSize is still the 10
    // the repository set.
    expect(request.query).toEqual({
      pageNumber: '1',
      pageSize: '10',
      requestuserid: '42&pageSize=500',
    });
  });
});

describe("the creator's own articles", () => {
  // An empty status must give the same query as no status, because whenSet treats the two alike.
  test.each<[string, { status?: string; requestuserid?: string }, string]>([
    ['no status', {}, `pageNumber=1&pageSize=10&userid=${CREATOR_HASH}`],
    ['an empty status', { status: '' }, `pageNumber=1&pageSize=10&userid=${CREATOR_HASH}`],
    [
      'a status and a reader',
      { status: 'pending', requestuserid: '42' },
      `pageNumber=1&pageSize=10&userid=${CREATOR_HASH}&status=pending&requestuserid=42`,
    ],
  ])('%s', async (_, options, query) => {
    await repository().getNewsArticleListUser(CREATOR_HASH, 1, 10, options);
    const request = session.only();
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'GET',
      '/article/v1/user/articles/all',
      query,
    ]);
    // Unlike the home feeds, this list is expected to carry the Basic credential.
    expect(appHeaders(request)).toEqual(standardHeaders(basic()));
    // getNewsArticleListUser builds its request without homeFeed, and homeFeed is where the
    // address gets logged.
    expect(
      session.log.some((line) => line === `${session.standin.origin}${request.path}?${query}`),
    ).toBe(false);
  });

  test('a page comes back with its counters and leaves the followed-author set alone', async () => {
    const state = session.standin.state.articles as { own: Record<string, unknown>[] };
    // The service flags the rows of followed authors; here the creator follows themself.
    const creator = accountsState(session.standin.state).accounts.find(
      (a) => a.userHashcode === CREATOR_HASH,
    )!;
    // Assigns a new array and allows for an account that has no follows list yet.
    creator.follows = [...(creator.follows ?? []), CREATOR_HASH];
    const followedOwnRow = {
      ...state.own[0],
      id: 'own-followed',
      metaData: { author: { id: CREATOR_HASH }, status: 'APPROVED' },
    };
    // Goes to the front so that page 1 contains it. The counters below add up to 12 articles, more
    // than one page of ten, so a row at the end could be missed.
    state.own.unshift(followedOwnRow);
    try {
      const page = await repository().getNewsArticleListUser(CREATOR_HASH, 1, 10, {
        requestuserid: '42',
      });
      expect(page.approvedArticleCount).toBe(7);
      expect(page.pendingArticleCount).toBe(3);
      expect(page.rejectedArticleCount).toBe(2);
      const flagged = page.newsArticles?.find((a) => a.id === 'own-followed');
      // The row itself keeps its flag while the shared set stays empty of this author, because the
      // creator's pages are processed with a throwaway set.
      expect(flagged?.followedByCurrentUser).toBe(true);
      expect(StatsUtils.isUserFollowed(CREATOR_HASH)).toBe(false);
    } finally {
      // Runs even when an expectation fails. shift removes the row that unshift added, and the
      // filter takes the creator's own hash out of the follows list again.
      state.own.shift();
      creator.follows = creator.follows.filter((hash) => hash !== CREATOR_HASH);
    }
  });
});

describe('one article and reports', () => {
  test('article detail by id', async () => {
    const article = await repository().getArticleDetail('art-1002');
    const request = session.only();
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'GET',
      '/article/v1/home/articles/art-1002',
      '',
    ]);
    expect(appHeaders(request)).toEqual(standardHeaders());
    expect(article.attachments?.[0].getVideoUrl()).toMatch(
      /\/storage\/seed\/videos\/art-1002\.mp4$/,
    );
  });

  test('an id is one path segment; a 404 reply is an error reply, never an article', async () => {
    // Unencoded, the leading dots and slashes could lead to another route and the question mark
    // would start a query. Encoding turns / into %2F, ? into %3F and = into %3D, so the whole text
    // stays below the articles path.
    await expect(repository().getArticleDetail('../user/articles/all?x=1')).rejects.toMatchObject({
      name: 'ErrorReplyException',
      status: 404,
    });
    expect(session.only().path).toBe(
      '/article/v1/home/articles/..%2Fuser%2Farticles%2Fall%3Fx%3D1',
    );
  });

  test('report reasons', async () => {
    const list = await repository().getArticleIssues();
    const request = session.only();
    expect([request.method, request.path]).toEqual([
      'GET',
      '/article/v1/home/articles/feedback/issues',
    ]);
    expect(appHeaders(request)).toEqual(standardHeaders());
    // A reason read from the service starts out unselected.
    expect(list.issues[0]).toEqual(expect.objectContaining({ id: 'issue-1', isSelected: false }));
  });

  test('a report', async () => {
    // isSelected is true here but missing from the expected body: the selection is local state and
    // is not sent. The description was never given and still goes out as an empty string.
    const reason = new ArticleIssueModel({ id: 'issue-3', issue: 'Spam', isSelected: true });
    const reply = await repository().submitArticlePost(
      new SubmitArticleIssueRequestModel({
        reporterId: CREATOR_HASH,
        articleId: 'art-1001',
        authorId: 'hash-asha-verma',
        issues: [reason],
      }),
    );
    const request = session.only();
    expect([request.method, request.path]).toEqual(['POST', '/article/v1/home/articles/feedback']);
    expect(appHeaders(request)).toEqual(standardHeaders());
    expect(request.bodyText).toBe(
      `{"reporterId":"${CREATOR_HASH}","articleId":"art-1001","authorId":"hash-asha-verma",` +
        '"issues":[{"id":"issue-3","issue":"Spam"}],"description":""}',
    );
    // The reply's property is spelled Id with a capital, unlike the lower-case id of the create
    // and delete replies.
    expect(reply.Id).toMatch(/^report-\d+$/);
  });
});

describe('create, update and delete', () => {
  // A function, so each call yields a new object and no test sees changes made to another test's
  // article.
  const article = () =>
    new NewsArticles({
      headline: 'Lanka chauraahe par jaam',
      content: 'Subah 9 baje se jaam laga hai.',
      metaData: new MetaData({ tags: ['#varanasi'], author: new VerifiedBy({ id: CREATOR_HASH }) }),
    });

  test('create sends the article JSON with the credential', async () => {
    const draft = article();
    const reply = await repository().createArticles(draft);
    const request = session.only();
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'POST',
      '/article/v1/user/articles/',
      '',
    ]);
    expect(appHeaders(request)).toEqual(standardHeaders(basic()));
    // Compared as text, so the order of keys and the absence of extra ones are checked along with
    // the values.
    expect(request.bodyText).toBe(jsonEncode(draft));
    // The draft was sent without an id; the service assigns one and returns it.
    expect(reply.id).toMatch(/^own-\d+$/);
  });

  test('update sends the stored hash code and finalSubmit', async () => {
    // No user is passed in. The hash in the expected query comes from the stored preference, which
    // the session setup provides.
    const reply = await repository().updateArticles('own-3002', article());
    const request = session.only();
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'PUT',
      '/article/v1/user/articles/own-3002',
      `userid=${CREATOR_HASH}&finalSubmit=true`,
    ]);
    expect(appHeaders(request)).toEqual(standardHeaders(basic()));
    expect(request.bodyText).toBe(jsonEncode(article()));
    expect(reply.message).toBe('Article updated successfully');
  });

  test('update without a stored hash code does not send the text "null"', async () => {
    // Removes just the hash code. updateArticles then reads undefined, and withQuery drops the
    // userid entry while finalSubmit remains.
    await AsyncStorage.removeItem('user_hashcode');
    // The service refuses an update that names no user; what it was sent is what counts here.
    await repository()
      .updateArticles('own-3002', article())
      .catch(() => undefined);
    expect(session.only().rawQuery).toBe('finalSubmit=true');
  });

  test('delete', async () => {
    // Deletes an article it has just created, so the seeded ones remain for other tests.
    const created = await repository().createArticles(article());
    // Forgets the create request, leaving the DELETE as the one that is read below.
    session.standin.requests.length = 0;
    const reply = await repository().deleteArticle(created.id!, CREATOR_HASH);
    const request = session.only();
    expect([request.method, request.path, request.rawQuery]).toEqual([
      'DELETE',
      `/article/v1/user/articles/${created.id}`,
      `userid=${CREATOR_HASH}`,
    ]);
    expect(appHeaders(request)).toEqual(standardHeaders(basic()));
    expect(reply.id).toBe(created.id);
  });

  test('getUserId reads the preference and sends nothing', async () => {
    // The id is the numeric one kept in preferences, separate from the hash code that the
    // creator's routes use as userid.
    expect(await repository().getUserId()).toBe(42);
    expect(session.standin.requests).toHaveLength(0);
  });
});

describe('failures reach the caller', () => {
  test('no connection', async () => {
    // Points the articles at a port where no service is expected to listen, so the connection
    // itself fails. This takes effect because the repository reads the build settings anew for
    // each request.
    overrideBuildSettings({ articleBaseUrl: 'http://127.0.0.1:9/article' });
    try {
      const repo = new ArticleRepository(new NetworkApiServices());
      // homeFeed has no catch of its own, so the network layer's exception arrives with its class
      // intact.
      await expect(repo.getFollowingNewsArticleList(1)).rejects.toThrow(FetchDataException);
    } finally {
      overrideBuildSettings({ articleBaseUrl: `${session.standin.origin}/article` });
    }
  });
});

describe('the stand-in keeps what the creator does', () => {
  test('create, read back, update, page and delete', async () => {
    const repo = repository();
    const created = await repo.createArticles(new NewsArticles({ headline: 'Pehli khabar' }));
    const id = created.id!;
    // Read back through the public detail route, so the created article must really be stored and
    // not just acknowledged.
    expect((await repo.getArticleDetail(id)).headline).toBe('Pehli khabar');
    await repo.updateArticles(id, new NewsArticles({ headline: 'Badli khabar' }));
    expect((await repo.getArticleDetail(id)).headline).toBe('Badli khabar');
    // An updated article is still listed as pending. With a page size of 2, it must also be among
    // the first two pending rows to be found.
    const pending = await repo.getNewsArticleListUser(CREATOR_HASH, 1, 2, { status: 'pending' });
    expect(pending.newsArticles?.map((a) => a.id)).toContain(id);
    expect(pending.pagination?.pageSize).toBe(2);
    await repo.deleteArticle(id, CREATOR_HASH);
    // A page of 50 is meant to hold all of the creator's articles at once, so a missing id means
    // deletion and not a place on a later page.
    const all = await repo.getNewsArticleListUser(CREATOR_HASH, 1, 50);
    expect(all.newsArticles?.map((a) => a.id)).not.toContain(id);
  });

  test('the last trending page holds the rest', async () => {
    // Pages 1 to 3 take 30 of the 33 articles, which leaves three for page 4.
    const last = await repository().getTreningNewsArticleList('', 4);
    expect(last.pagination).toEqual(expect.objectContaining({ pageNumber: 4, totalCount: 33 }));
    expect(last.newsArticles).toHaveLength(3);
  });
});
