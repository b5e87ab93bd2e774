/*
 * Registers the app's providers by name and holds the registry's answer against a list of the real
 * classes. The expected names come from each class's own name, so an entry of the string list that
 * is misspelled, missing, extra or out of place fails the test. The same classes are then looked
 * up, which ties each registered name to an object that can be found by its type.
 */
import { AreaDetailsProvider } from './area_details_provider';
import { ArticleListingProvider } from './article_listing_provider';
import { ArticleListingUserProvider } from './article_listing_user_provider';
import { CreateArticleProvider } from './create_article_provider';
import { CreateNewsProvider } from './create_news_provider';
import { DocumentUploadProvider } from './document_upload_provider';
import { ArticleListingHomeProvider } from './home/article_listing_home_provider';
import { ArticleStatsProvider } from './home/article_stats_provider';
import { LocationScreenProvider } from './home/location_screen_provider';
import { ReportIssueProvider } from './home/report_issue_provider';
import { SurveyLocationProvider } from './home/survey_location_provider';
import { SurveyProvider } from './home/survey_provider';
import { ViewCountProvider } from './home/view_count_provider';
import { WebStoryProvider } from './home/web_story_provider';
import { LanguageChangeProvider } from './language_change_provider';
import { LanguageProvider } from './language_provider';
import { NotificationProvider } from './notification_provider';
import { NotificationTokenProvider } from './notification_token_provider';
import { OTPVerifierProvider } from './otp_verifier_provider';
import { PersonalDetailModifyProvider } from './personal_detail_modify_provider';
import { PersonalDetailProvider } from './personal_detail_provider';
import { ProfileProvider } from './profile_provider';
import { QXBottomNavigationProvider } from './qx_bottom_navigation_provider';
import { RegistrationProvider } from './registration_provider';
import { SettingProvider } from './setting_provider';
import { UploadingStatusProvider } from './uploading_status_provider';
import { registerAppProviders } from './app_providers';
import {
  lookupProvider,
  registeredProviderNames,
  resetProvidersForTests,
  type ProviderClass,
} from './provider_registry';

/** The root's order of creation of the shared state objects. */
const ROOT_ORDER: ProviderClass[] = [
  RegistrationProvider,
  LanguageProvider,
  AreaDetailsProvider,
  OTPVerifierProvider,
  PersonalDetailProvider,
  DocumentUploadProvider,
  ProfileProvider,
  QXBottomNavigationProvider,
  CreateNewsProvider,
  CreateArticleProvider,
  ArticleListingProvider,
  SettingProvider,
  UploadingStatusProvider,
  PersonalDetailModifyProvider,
  ArticleStatsProvider,
  NotificationTokenProvider,
  LanguageChangeProvider,
  NotificationProvider,
  ArticleListingUserProvider,
  ArticleListingHomeProvider,
  ReportIssueProvider,
  SurveyLocationProvider,
  SurveyProvider,
  ViewCountProvider,
  LocationScreenProvider,
  WebStoryProvider,
];

// Registration returns nothing to the test; the names sit in the registry module and are read back
// from there. The reset keeps one test's registrations from reaching the next.
afterEach(() => resetProvidersForTests());

// The array comparison covers length and order as well as spelling, so a new provider has to be
// added at the same position in APP_PROVIDERS and in ROOT_ORDER.
test('every shared state object is registered, in the root order, and found as one instance', () => {
  registerAppProviders();
  expect(registeredProviderNames()).toEqual(ROOT_ORDER.map((c) => c.name));
  // toBe compares identity: a lookup that built a fresh object per call would fail here, even if
  // the two objects held equal values.
  for (const cls of ROOT_ORDER) expect(lookupProvider(cls)).toBe(lookupProvider(cls));
});
