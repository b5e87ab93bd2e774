/*
 * Pins the JSON contract of an article and of a page of articles. A filled fixture is read and
 * written back, then damaged in one member at a time to show which values are refused. Further
 * tests cover the members that live in memory only, the like and view counters, and the nested
 * records. Many expectations are whole JSON texts, so key order counts as much as the values.
 */
import { jsonEncode } from '@/model/json_codec';
import type { JsonMap } from '@/model/json_readers';

import { ArticleType } from './article_type';
import { Location, NewsArticles, VerifiedBy } from './news_articles';
import { NewArticleList } from './new_article_list';

/**
 * Makes a place with its coordinates as strings, since the reader refuses a numeric latitude. A
 * fresh object comes from each call, so a test that changes one place leaves the other alone.
 */
const location = (name: string): JsonMap => ({
  location: name,
  latitude: '26.8467',
  longitude: '80.9462',
  address: {
    subLocality: 'Hazratganj',
    locality: 'Lucknow',
    district: 'Lucknow',
    subDivision: 'Lucknow Sadar',
    state: 'Uttar Pradesh',
    country: 'India',
    postalCode: '226001',
  },
});

/** Every member present, keys in the order the record writes them. */
const fullArticle = (): JsonMap => ({
  id: 'art-101',
  headline: 'Gomti riverfront reopens',
  headlines: {
    longHeadline: 'Gomti riverfront reopens after repairs',
    facebookHeadline: 'fb',
    twitterHeadline: 'tw',
    mobileAppNotificationHeadline: 'app',
    browserNotificationHeadline: 'browser',
    urlHeadline: 'gomti-riverfront',
  },
  summary: 'Short summary',
  content: 'The riverfront is open again.',
  metaData: {
    domainId: 1,
    orgId: 2,
    langId: 3,
    status: 'APPROVED',
    verificationComment: 'ok',
    articleType: 'VIDEO',
    metaTitle: 'title',
    metaDescription: 'desc',
    url: 'https://news.example/a',
    canonicalUrl: 'https://news.example/a',
    creationDate: '2024-03-01T10:00:00',
    verificationDate: '2024-03-02T10:00:00',
    verifiedBy: { name: 'Editor', id: 'ed-1', userHandle: '@editor' },
    author: { name: 'Asha Verma', id: 'hash-asha', userHandle: '@asha' },
    section: { name: 'City', id: 'sec-1', userHandle: 'city' },
    subSection: { name: 'Lucknow', id: 'sub-1', userHandle: 'lko' },
    tags: ['#lucknow', '#gomti'],
    source: 'app',
    location: location('Hazratganj'),
    reasonForRejection: 'none',
    rejectionComment: 'none',
    creatorLocation: location('Aminabad'),
    language: 'hindi',
  },
  attachments: [
    {
      type: 'video',
      size: 2048,
      duration: 31,
      imageUrls: { original: 'https://cdn.example/c.jpg' },
      videoUrls: { original: 'https://cdn.example/v.mp4' },
      cdnVideoUrls: { original: 'https://cdn2.example/v.mp4' },
      caption: 'cap',
      imageCredit: 'credit',
      tags: null,
      resolution: '1080p',
      mimeType: 'video/mp4',
      width: 1080,
      height: 1920,
      localfilePath: '/data/v.mp4',
      fileName: 'v.mp4',
      serverFilePath: 'prod/videos/1.mp4',
      ext: '.mp4',
      thumbnail: '/data/v.jpg',
    },
  ],
  coverImage: 'https://cdn.example/c.jpg',
  likesCount: 4,
  viewCount: 120,
  comments: [{ author: { name: 'Ravi' }, content: 'Good news' }],
  sharesCount: 2,
  relatedArticles: ['art-100'],
  likedByCurrentUser: true,
  followedByCurrentUser: false,
  webUrl: 'https://news.example/a',
  articleType: 'WEBSTORY',
  elements: [
    {
      id: 9,
      type: 'image',
      articleType: 'WEBSTORY',
      slug: 'page-1',
    },
  ],
  webstorycoverImage: {
    caption: null,
    name: 'cover',
    imageCredit: null,
    anchorTag: null,
    watermark: null,
    isDefault: true,
    isPresent: true,
    url: 'https://cdn.example/cover.jpg',
  },
  relatedStories: [{ headline: 'Next story', url: 'https://news.example/s2' }],
});

describe('NewsArticles reading', () => {
  test('writes back every member in its order', () => {
    const json = fullArticle();
    // JSON.stringify writes these keys in insertion order, so the fixture itself is the expected
    // text. A new key that is written as null when unset makes this fail until the fixture holds
    // it at the same position; a key that is dropped when unset goes unnoticed until it is added
    // there.
    expect(jsonEncode(NewsArticles.fromJson(json))).toBe(JSON.stringify(json));
  });

  test('the smallest article writes the always-keys as null and no optional keys', () => {
    // likedByCurrentUser is the one key an article cannot be read without, so this is the smallest
    // input that is accepted.
    const article = NewsArticles.fromJson({ likedByCurrentUser: false });
    // Two values are not null: relatedArticles, since the reader replaces a missing list with an
    // empty one, and likedByCurrentUser, which was given.
    expect(jsonEncode(article)).toBe(
      '{"headline":null,"summary":null,"content":null,"coverImage":null,"likesCount":null,' +
        '"viewCount":null,"sharesCount":null,"relatedArticles":[],"likedByCurrentUser":false,' +
        '"followedByCurrentUser":null,"webUrl":null,"articleType":null}',
    );
  });

  test('null reads like a missing key', () => {
    const nulls: JsonMap = { likedByCurrentUser: false };
    // Takes the key names from the full fixture, so a member added there is covered here as well.
    // likedByCurrentUser is left out because null is refused for it.
    for (const key of Object.keys(fullArticle()))
      if (key !== 'likedByCurrentUser') nulls[key] = null;
    expect(jsonEncode(NewsArticles.fromJson(nulls))).toBe(
      jsonEncode(NewsArticles.fromJson({ likedByCurrentUser: false })),
    );
  });

  // Each entry damages one member of a valid article, so the error can come from that member only.
  // The nested cases show that an error inside metaData, elements or attachments is not swallowed
  // on the way up, and domainId 1.0000001 shows that a nearly whole number is not rounded.
  test.each<[string, (json: JsonMap) => void]>([
    ['likedByCurrentUser missing', (j) => delete j.likedByCurrentUser],
    ['likedByCurrentUser null', (j) => (j.likedByCurrentUser = null)],
    ['likedByCurrentUser as text', (j) => (j.likedByCurrentUser = 'true')],
    ['id as a number', (j) => (j.id = 101)],
    ['likesCount as a real', (j) => (j.likesCount = 4.5)],
    ['viewCount as text', (j) => (j.viewCount = '120')],
    ['attachments as an object', (j) => (j.attachments = {})],
    ['an attachment that is not an object', (j) => (j.attachments = ['x'])],
    ['relatedArticles with a number', (j) => (j.relatedArticles = [1])],
    ['metaData as a list', (j) => (j.metaData = [])],
    ['tags as text', (j) => ((j.metaData as JsonMap).tags = '#lucknow')],
    ['tags with a number', (j) => ((j.metaData as JsonMap).tags = ['#a', 2])],
    ['domainId as a real', (j) => ((j.metaData as JsonMap).domainId = 1.0000001)],
    [
      'latitude as a number',
      (j) => (((j.metaData as JsonMap).location as JsonMap).latitude = 26.8467),
    ],
    ['a web-story page id as text', (j) => ((j.elements as JsonMap[])[0].id = '9')],
    ['attachment size as a real', (j) => ((j.attachments as JsonMap[])[0].size = 20.5)],
  ])('%s fails the whole record', (_, change) => {
    // A new object is needed for each case, because change edits it in place.
    const json = fullArticle();
    change(json);
    expect(() => NewsArticles.fromJson(json)).toThrow(TypeError);
  });

  // Missing and null tags end up the same, as null, while an empty list stays [].
  test.each<[string, unknown, string]>([
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['empty', [], '[]'],
    ['filled', ['#a', '#b'], '["#a","#b"]'],
  ])('tags %s', (_, tags, written) => {
    // Leaves the key out altogether for undefined, so the first case tests a missing key and not a
    // key that holds undefined.
    const metaData: JsonMap = tags === undefined ? {} : { tags };
    const article = NewsArticles.fromJson({ likedByCurrentUser: false, metaData });
    // The fallback turns the null case into undefined, which is what the reader gives for null.
    expect(article.metaData?.tags).toEqual(tags ?? undefined);
    // Ending the expected piece with the source key checks that the value is complete and that
    // tags stands directly before source.
    expect(jsonEncode(article.metaData)).toContain(`"tags":${written},"source"`);
  });

  // Unlike relatedArticles, a missing attachments list is not replaced with an empty one, and the
  // difference survives writing.
  test('attachments: missing stays absent, [] stays an empty list', () => {
    const without = NewsArticles.fromJson({ likedByCurrentUser: false });
    expect(without.attachments).toBeUndefined();
    expect(jsonEncode(without)).not.toContain('attachments');
    const empty = NewsArticles.fromJson({ likedByCurrentUser: false, attachments: [] });
    expect(empty.attachments).toEqual([]);
    expect(jsonEncode(empty)).toContain('"attachments":[]');
  });

  // The two kinds are independent: the reader sets rowKind itself and copies articleType from the
  // JSON.
  test('a record read from JSON is an article row whatever its service type', () => {
    const article = NewsArticles.fromJson({ likedByCurrentUser: false, articleType: 'WEBSTORY' });
    expect(article.rowKind).toBe(ArticleType.article);
    expect(article.articleType).toBe('WEBSTORY');
  });

  test('the local members never reach the JSON and are lost on a round trip', () => {
    const article = NewsArticles.fromJson(fullArticle());
    // Moves the three local members away from what reading gives, so that their loss shows after
    // the round trip: rowKind, for one, falls back from banner to article.
    article.localId = 7;
    article.localImagePath = 'assets/images/banner.png';
    article.rowKind = ArticleType.banner;
    const text = jsonEncode(article);
    expect(text).not.toMatch(/localId|localImagePath|rowKind/);
    const back = NewsArticles.fromJson(JSON.parse(text) as JsonMap);
    expect(back.localId).toBeUndefined();
    expect(back.localImagePath).toBeUndefined();
    expect(back.rowKind).toBe(ArticleType.article);
    // The texts match although the two objects differ, since the members that differ are not
    // written.
    expect(jsonEncode(back)).toBe(text);
  });
});

describe('NewsArticles made in code', () => {
  // Code that builds an article by hand has to set rowKind itself; the constructor supplies a
  // default for likedByCurrentUser alone.
  test('a new editor article has no id, a false like and no row kind', () => {
    const article = new NewsArticles({ headline: 'Naya lekh' });
    expect(article.likedByCurrentUser).toBe(false);
    expect(article.rowKind).toBeUndefined();
    // relatedArticles is null here but [] after reading, because the empty list comes from
    // fromJson and not from the constructor.
    expect(jsonEncode(article)).toBe(
      '{"headline":"Naya lekh","summary":null,"content":null,"coverImage":null,' +
        '"likesCount":null,"viewCount":null,"sharesCount":null,"relatedArticles":null,' +
        '"likedByCurrentUser":false,"followedByCurrentUser":null,"webUrl":null,"articleType":null}',
    );
  });

  // The columns are the flag and count before the call, then the flag and count after it. A like
  // with no count gives 1; an unlike leaves an absent count undefined and a count of 0 at 0.
  test.each<[boolean, number | undefined, boolean, number | undefined]>([
    [false, undefined, true, 1],
    [true, 1, false, 0],
    [true, undefined, false, undefined],
    [true, 0, false, 0],
    [false, 5, true, 6],
  ])('changeLikeStatus from liked=%s count=%s', (liked, count, nowLiked, nowCount) => {
    const article = new NewsArticles({ likedByCurrentUser: liked, likesCount: count });
    article.changeLikeStatus();
    expect([article.likedByCurrentUser, article.likesCount]).toEqual([nowLiked, nowCount]);
  });

  test('increaseViewCount counts from an absent count', () => {
    const article = new NewsArticles();
    // The first call turns undefined into 1 and the second gives 2; without a fallback to 0 the
    // sum would be NaN.
    article.increaseViewCount();
    article.increaseViewCount();
    expect(article.viewCount).toBe(2);
  });
});

describe('nested article records', () => {
  // The address key stays as null when unset, whereas MetaData drops the key of an unset place.
  test('a Location always writes its four keys', () => {
    expect(jsonEncode(new Location())).toBe(
      '{"location":null,"latitude":null,"longitude":null,"address":null}',
    );
  });

  // Follows the opposite rule to Location: id and userHandle are unset and leave no key.
  test('a VerifiedBy with only a name writes only the name', () => {
    expect(jsonEncode(new VerifiedBy({ name: 'Asha' }))).toBe('{"name":"Asha"}');
  });
});

describe('NewArticleList', () => {
  test('a page without newsArticles keeps the list absent', () => {
    // Shows both rules for unset members at once: the three missing paging numbers are written as
    // null, while newsArticles and metaData leave no key.
    const page = NewArticleList.fromJson({ pagination: { pageNumber: 1 } });
    expect(page.newsArticles).toBeUndefined();
    expect(jsonEncode(page)).toBe(
      '{"pagination":{"pageNumber":1,"pageSize":null,"totalCount":null,"totalPages":null},' +
        '"approvedArticleCount":null,"pendingArticleCount":null,"rejectedArticleCount":null,' +
        '"totalViews":null}',
    );
  });

  test('reads rows, counters and the PIN-code flags', () => {
    // The second row holds just an id and the required flag, which is enough for a row to be read.
    const page = NewArticleList.fromJson({
      newsArticles: [fullArticle(), { id: 'b', likedByCurrentUser: false }],
      approvedArticleCount: 3,
      pendingArticleCount: 1,
      rejectedArticleCount: 0,
      totalViews: 900,
      metaData: { isPincodeData: false },
    });
    expect(page.newsArticles?.map((a) => a.id)).toEqual(['art-101', 'b']);
    expect(page.metaData?.isPincodeData).toBe(false);
    // The pattern is tied to the end of the text, so it also checks that metaData is the last key.
    // The flag that was not sent appears as null.
    expect(jsonEncode(page)).toMatch(
      /"totalViews":900,"metaData":\{"isPincodeData":false,"isLatestPincodeData":null\}\}$/,
    );
  });

  // The row in the first case lacks nothing but likedByCurrentUser, and that alone fails the page.
  // The other cases put a wrong type in a counter, in a nested object and inside one.
  test.each<[string, JsonMap]>([
    ['a bad row fails the page', { newsArticles: [{ id: 'a' }] }],
    ['a real counter', { totalViews: 9.5 }],
    ['pagination as text', { pagination: '1' }],
    ['isPincodeData as text', { metaData: { isPincodeData: 'true' } }],
  ])('%s', (_, json) => {
    expect(() => NewArticleList.fromJson(json)).toThrow(TypeError);
  });
});
