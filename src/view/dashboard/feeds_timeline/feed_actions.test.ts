/*
 * Checks which text a share carries and how a follow change behaves while its request is pending,
 * succeeds or fails. The follow tests use the registered providers and replace only the request
 * method, so the article, the followed list in StatsUtils and the toasts change for real.
 */
import { Toasts } from '@/common_views/toast_host';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { MetaData, NewsArticles, VerifiedBy } from '@/model/response/news_articles';
import { registerAppProviders } from '@/providers/app_providers';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { resetAppState } from '@/test_support/render_app';
import { StatsUtils } from '@/utils/stats_utils';

import { followAuthor, sharedText, unfollowAuthor } from './feed_actions';

describe('the text a share carries', () => {
  test.each([
    ['the canonical address', 'https://site/news/1', 'Headline', 'https://site/news/1'],
    ['the headline when the address is empty', '', 'Headline', 'Headline'],
    ['the headline when there is no address', undefined, 'Headline', 'Headline'],
    ['nothing when there is neither', undefined, undefined, ''],
  ])('%s', (_what, canonicalUrl, headline, expected) => {
    const article = new NewsArticles({ headline, metaData: new MetaData({ canonicalUrl }) });
    expect(sharedText(article)).toBe(expected);
  });

  test('an article without metaData shares its headline', () => {
    expect(sharedText(new NewsArticles({ headline: 'Only a headline' }))).toBe('Only a headline');
  });
});

describe('following an author', () => {
  // Builds a new article per call, since a follow writes to the record itself.
  const article = () =>
    new NewsArticles({
      id: 'a1',
      metaData: new MetaData({ author: new VerifiedBy({ id: 'author-9', name: 'Asha' }) }),
    });

  // The followed list is cleared separately because StatsUtils holds it statically, outside the
  // providers.
  beforeEach(() => {
    resetAppState();
    registerAppProviders();
    StatsUtils.clearFollowedUserList();
  });

  afterEach(() => jest.restoreAllMocks());

  test('shows at once, tells every button, and sends the follow', async () => {
    const profile = readProvider(ProfileProvider);
    const send = jest.spyOn(profile, 'followUnFollowUser').mockResolvedValue(undefined);
    const told = jest.fn();
    profile.addListener(told);
    const row = article();
    // Left un-awaited so that the next checks see the state set before the request settles.
    const done = followAuthor(row);
    expect([row.followedByCurrentUser, StatsUtils.isUserFollowed('author-9')]).toEqual([
      true,
      true,
    ]);
    expect(told).toHaveBeenCalled();
    expect(await done).toBe(true);
    // The first argument, the personal detail provider, is cut off; only the author id and the
    // status are compared.
    expect(send.mock.calls[0].slice(1)).toEqual(['author-9', 'ACCEPTED']);
  });

  test.each([
    ['a follow', false, followAuthor],
    ['an un-follow', true, unfollowAuthor],
  ])('%s that fails is taken back with a message', async (_what, before, change) => {
    const profile = readProvider(ProfileProvider);
    jest.spyOn(profile, 'followUnFollowUser').mockRejectedValue(new Error('offline'));
    const row = article();
    row.followedByCurrentUser = before;
    // An un-follow must start from a followed author in both places, the article and the list, for
    // the rollback to be visible.
    if (before) StatsUtils.followUser('author-9');
    expect(await change(row)).toBe(false);
    expect([row.followedByCurrentUser, StatsUtils.isUserFollowed('author-9')]).toEqual([
      before,
      before,
    ]);
    expect(Toasts.toasts.map((t) => t.content)).toEqual([AppLocalizationsHi.followNotSaved]);
  });

  test('a failed follow does not undo a later un-follow', async () => {
    const profile = readProvider(ProfileProvider);
    let fail!: (e: Error) => void;
    // The first request stays pending until fail is called, and the second succeeds at once.
    jest
      .spyOn(profile, 'followUnFollowUser')
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValueOnce(undefined);
    const row = article();
    const follow = followAuthor(row);
    await unfollowAuthor(row);
    fail(new Error('late failure'));
    await follow;
    // By the time the follow fails, the list says not followed, which no longer matches the
    // follow's own true, so the rollback and its toast are skipped.
    expect([row.followedByCurrentUser, StatsUtils.isUserFollowed('author-9')]).toEqual([
      false,
      false,
    ]);
    expect(Toasts.toasts).toEqual([]);
  });
});
