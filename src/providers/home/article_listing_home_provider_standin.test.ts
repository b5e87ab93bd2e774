/** @jest-environment node */
import { AppShared } from '@/common_methods/app_shared';
import { PostType } from '@/constants/enums/post_type';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { setUpReadingStandin } from '@/test_support/reading_standin';

import { ArticleListingHomeProvider } from './article_listing_home_provider';

const session = setUpReadingStandin();

/**
 * Stores both identities, because the feeds differ in which one they send: For You and Following
 * put the number 42 in requestuserid, while Trending puts the hash code there.
 */
async function signedInAt(latitude: number, longitude: number) {
  await PreferenceHelper.addIntToSF(42);
  await PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, 'hc-ravi-1001');
  await PreferenceHelper.addDoubleToSF(PreferenceKeys.selectedLatitude, latitude);
  await PreferenceHelper.addDoubleToSF(PreferenceKeys.selectedLongitude, longitude);
}

function provider(postType: PostType) {
  const p = new ArticleListingHomeProvider();
  p.postType = postType;
  return p;
}

beforeEach(() => AppShared.resetForTests());

describe('feed requests over the stand-in', () => {
  test.each<[string, PostType, string, string]>([
    [
      'For You',
      PostType.forYou,
      '/article/v1/home/articles/for-you',
      'pageNumber=1&pageSize=10&latitude=28.6139&longitude=77.0&requestuserid=42',
    ],
    [
      'Trending',
      PostType.trending,
      '/article/v1/home/articles/trending',
      'pageNumber=1&pageSize=10&requestuserid=hc-ravi-1001&articleType=VIDEO',
    ],
    [
      'Following',
      PostType.following,
      '/article/v1/home/articles/following',
      'pageNumber=1&pageSize=10&requestuserid=42',
    ],
  ])('%s, signed in with a feed location', async (_, postType, path, query) => {
    // The longitude is passed as the whole number 77, yet the For You query must read 77.0, so
    // this case also covers how whole coordinates are written.
    await signedInAt(28.6139, 77);
    await provider(postType).getArticleListHome();
    const [request] = session.standin.requests;
    // The request count is compared together with the path and query, so a second, unwanted
    // request fails the case even when the first is right.
    expect([session.standin.requests.length, request.path, request.rawQuery]).toEqual([
      1,
      path,
      query,
    ]);
  });

  test('a guest with no feed location asks For You at 0.0, 0.0 without a reader', async () => {
    const p = provider(PostType.forYou);
    await p.getArticleListHome();
    // With no user id stored, requestuserid is left out of the query altogether instead of being
    // sent empty, while the missing coordinates are still sent as 0.0.
    expect(session.standin.requests[0].rawQuery).toBe(
      'pageNumber=1&pageSize=10&latitude=0.0&longitude=0.0',
    );
    // Nothing is near 0, 0: the page says so and the no-news header comes first.
    expect(p.articleList[0].rowKind?.value).toBe('BLANK_HEADER');
  });

  test('the web-story instance asks for web stories only', async () => {
    await signedInAt(22.5726, 88.3639);
    const stories = new ArticleListingHomeProvider();
    await stories.getForYouArticleList({ articleType: 'WEBSTORY' });
    expect(session.standin.requests[0].rawQuery).toBe(
      'pageNumber=1&pageSize=10&latitude=22.5726&longitude=88.3639&requestuserid=42&articleType=WEBSTORY',
    );
    // every() is true for an empty list, so the check below would prove nothing without this one.
    expect(stories.articleOnlyList.length).toBeGreaterThan(0);
    expect(stories.articleOnlyList.every((a) => a.articleType === 'WEBSTORY')).toBe(true);
  });

  test('For You pages by location: Kolkata posts come first, and the pages follow one another', async () => {
    await signedInAt(22.5726, 88.3639);
    const p = provider(PostType.forYou);
    await p.getArticleListHome();
    expect(p.articleList.map((a) => a.rowKind?.value).slice(0, 2)).toEqual(['ARTICLE', 'WEBSTORY']);
    const first = p.articleOnlyList.slice(0, 2).map((a) => a.metaData?.location?.address?.district);
    expect(first).toEqual(['Kolkata', 'Kolkata']);
    // pageNumber names the page to ask for next: after page 1 has loaded it stands at 2.
    expect(p.pageNumber).toBe(2);
    p.isLoading = true;
    await p.getArticleListHome();
    // The loop ends only through isLastPage, so a provider that never set the flag would keep
    // asking until the test timed out.
    while (!p.isLastPage) await p.getArticleListHome();
    const ids = p.articleOnlyList.map((a) => a.id);
    // A Set drops repeats, so equal sizes mean that no article arrived on two pages. The 33 ids
    // fit the four requests checked below at ten to a page: 10 + 10 + 10 + 3.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(33);
    expect(session.received('/for-you').map((r) => r.query.pageNumber)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });

  test('getArticleDetail answers one article; an unknown id fails', async () => {
    const p = new ArticleListingHomeProvider();
    expect((await p.getArticleDetail('hf-2101')).headline).toBe('कनॉट प्लेस में नई साइकिल लेन खुली');
    // The failure reaches the caller as a rejection carrying the HTTP status, not as an empty
    // article.
    await expect(p.getArticleDetail('nope')).rejects.toMatchObject({ status: 404 });
  });
});
