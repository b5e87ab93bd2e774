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

test('every shared state object is registered, in the root order, and found as one instance', () => {
  registerAppProviders();
  expect(registeredProviderClasses().map((c) => c.name)).toEqual(ROOT_ORDER);
  const [create] = registeredProviderClasses().filter((c) => c.name === 'CreateArticleProvider');
  expect(lookupProvider(create)).toBe(lookupProvider(create));
});
