/*
 * Checks how followed authors are gathered from article pages and how single follows, unfollows
 * and a clear change the result. Plain rows go through NewArticleList.fromJson, so
 * modifyArticleResponse runs on a parsed page. Results are read through isUserFollowed for the
 * app-wide set, or straight from a set the test passes in.
 */
import { NewArticleList } from '@/model/response/new_article_list';

import { StatsUtils } from './stats_utils';

/**
 * An undefined author drops metaData altogether, while an author without an id keeps it, so both
 * depths of the optional lookup can be reached.
 */
const row = (followed: boolean | undefined, author: unknown): Record<string, unknown> => ({
  likedByCurrentUser: false,
  followedByCurrentUser: followed,
  metaData: author === undefined ? undefined : { author },
});

const page = (...rows: Record<string, unknown>[]) =>
  NewArticleList.fromJson({ newsArticles: rows });

// The app-wide set is static and outlives a test; without this, ids followed in one case would
// still count in the next.
beforeEach(() => StatsUtils.clearFollowedUserList());

describe('StatsUtils.modifyArticleResponse', () => {
  test('adds the authors of flagged rows and returns the same page unchanged', () => {
    const list = page(
      row(true, { id: 'hash-asha', name: 'Asha' }),
      row(false, { id: 'hash-ravi' }),
      row(undefined, { id: 'hash-meena' }),
    );
    // Taken before the call: the same object comes back, so a later snapshot would only be
    // compared with itself.
    const before = JSON.stringify(list.toJson());
    const rows = list.newsArticles;
    expect(StatsUtils.modifyArticleResponse(list)).toBe(list);
    expect(list.newsArticles).toBe(rows);
    expect(JSON.stringify(list.toJson())).toBe(before);
    expect(StatsUtils.isUserFollowed('hash-asha')).toBe(true);
    expect(StatsUtils.isUserFollowed('hash-ravi')).toBe(false);
    expect(StatsUtils.isUserFollowed('hash-meena')).toBe(false);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no metaData', row(true, undefined)],
    ['no author id', row(true, { name: 'Asha' })],
    ['an empty author id', row(true, { id: '' })],
  ])('a flagged row with %s adds nothing', (_, r) => {
    // Checking the size of an own set also catches a stored empty or undefined id, which
    // isUserFollowed would answer with false anyway.
    const followed = new Set<string>();
    StatsUtils.modifyArticleResponse(page(r), followed);
    expect(followed.size).toBe(0);
  });

  test('a page without rows adds nothing', () => {
    const followed = new Set<string>();
    StatsUtils.modifyArticleResponse(new NewArticleList(), followed);
    StatsUtils.modifyArticleResponse(page(), followed);
    expect(followed.size).toBe(0);
  });

  test('a flagged false row removes nothing, and one author on two pages is one member', () => {
    const followed = new Set<string>();
    StatsUtils.modifyArticleResponse(page(row(true, { id: 'a' })), followed);
    // The repeated id leaves the Set at one member, and the false row is skipped rather than
    // deleted, so 'a' stays.
    StatsUtils.modifyArticleResponse(
      page(row(true, { id: 'a' }), row(false, { id: 'a' })),
      followed,
    );
    expect([...followed]).toEqual(['a']);
  });

  test('a set handed in keeps the app-wide set untouched', () => {
    const own = new Set<string>();
    StatsUtils.modifyArticleResponse(page(row(true, { id: 'x' })), own);
    expect(own.has('x')).toBe(true);
    expect(StatsUtils.isUserFollowed('x')).toBe(false);
  });
});

describe('follow and unfollow', () => {
  test('follow, unfollow and clear', () => {
    StatsUtils.followUser('a');
    StatsUtils.followUser('b');
    StatsUtils.unfollowUser('a');
    expect([StatsUtils.isUserFollowed('a'), StatsUtils.isUserFollowed('b')]).toEqual([false, true]);
    StatsUtils.clearFollowedUserList();
    expect(StatsUtils.isUserFollowed('b')).toBe(false);
  });

  test.each([[''], [null], [undefined]])('the id %p is never followed', (id) => {
    StatsUtils.followUser(id);
    expect(StatsUtils.isUserFollowed(id)).toBe(false);
    expect(() => StatsUtils.unfollowUser(id)).not.toThrow();
  });
});
