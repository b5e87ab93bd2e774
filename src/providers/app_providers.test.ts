import { registerAppProviders } from './app_providers';
import { lookupProvider, registeredProviderClasses } from './provider_registry';

/** The root's order of creation of the shared state objects. */
const ROOT_ORDER = [
  'RegistrationProvider',
  'LanguageProvider',
  'AreaDetailsProvider',
  'OTPVerifierProvider',
  'PersonalDetailProvider',
  'DocumentUploadProvider',
  'ProfileProvider',
  'QXBottomNavigationProvider',
  'CreateNewsProvider',
  'CreateArticleProvider',
  'ArticleListingProvider',
  'SettingProvider',
  'UploadingStatusProvider',
  'PersonalDetailModifyProvider',
  'ArticleStatsProvider',
  'NotificationTokenProvider',
  'LanguageChangeProvider',
  'NotificationProvider',
  'ArticleListingUserProvider',
  'ArticleListingHomeProvider',
  'ReportIssueProvider',
  'SurveyLocationProvider',
  'SurveyProvider',
  'ViewCountProvider',
  'LocationScreenProvider',
  'WebStoryProvider',
];

test('the shared state objects are registered in the root order, the authoring ones among them', () => {
  registerAppProviders();
  const names = registeredProviderClasses().map((c) => c.name);
  expect(names.every((n) => ROOT_ORDER.includes(n))).toBe(true);
  expect(names).toEqual(ROOT_ORDER.filter((n) => names.includes(n)));
  for (const name of [
    'CreateArticleProvider',
    'ArticleListingProvider',
    'UploadingStatusProvider',
    'ArticleListingUserProvider',
    'SettingProvider',
  ]) {
    expect(names).toContain(name);
  }
  const [create] = registeredProviderClasses().filter((c) => c.name === 'CreateArticleProvider');
  expect(lookupProvider(create)).toBe(lookupProvider(create));
});
