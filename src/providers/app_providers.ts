import { registerProviders } from './provider_registry';

/**
 * The shared state objects of the app, in the root's order of creation.
 * Each is created on its first lookup and kept for the whole run.
 */
export const APP_PROVIDERS = [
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
  // The root's own feed state never loads: the video feed's overlay finds it by type.
  'ArticleListingHomeProvider',
  'ReportIssueProvider',
  'SurveyLocationProvider',
  'SurveyProvider',
  'ViewCountProvider',
  'LocationScreenProvider',
  'WebStoryProvider',
] as const;

export function registerAppProviders(): void {
  registerProviders(APP_PROVIDERS);
}
