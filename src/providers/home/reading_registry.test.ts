/*
 * Checks the provider table after the app's own registration has run once for both tests. The
 * listed state objects must keep their relative order, and looking up the feed state by class must
 * give one shared object that has not loaded anything.
 */
import { registerAppProviders } from '@/providers/app_providers';
import { lookupProvider, registeredProviderNames } from '@/providers/provider_registry';

import { LanguageChangeProvider } from '../language_change_provider';
import { NotificationTokenProvider } from '../notification_token_provider';
import { PersonalDetailModifyProvider } from '../personal_detail_modify_provider';
import { ArticleListingHomeProvider } from './article_listing_home_provider';
import { ArticleStatsProvider } from './article_stats_provider';
import { ReportIssueProvider } from './report_issue_provider';
import { ViewCountProvider } from './view_count_provider';

describe('the reading state objects in the root table', () => {
  beforeAll(() => registerAppProviders());

  test('stand at their places in the order of creation', () => {
    const order = registeredProviderNames();
    const at = (cls: { name: string }) => order.indexOf(cls.name);
    const places = [
      PersonalDetailModifyProvider,
      ArticleStatsProvider,
      NotificationTokenProvider,
      LanguageChangeProvider,
      ArticleListingHomeProvider,
      ReportIssueProvider,
      ViewCountProvider,
    ].map(at);
    // indexOf gives -1 for an unregistered class, and a missing first entry would still pass the
    // order check below.
    expect(places.every((p) => p >= 0)).toBe(true);
    // The comparator keeps the sort numeric, as the default would put 10 before 9; sorting a copy
    // leaves places untouched.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });

  test("the root's feed state is found by type and has loaded nothing", () => {
    const root = lookupProvider(ArticleListingHomeProvider);
    expect(lookupProvider(ArticleListingHomeProvider)).toBe(root);
    expect([root.pageNumber, root.articleList, root.isLoading]).toEqual([1, [], false]);
  });
});
