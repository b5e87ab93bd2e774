import { AreaDetailsProvider } from './area_details_provider';
import { ArticleListingProvider } from './article_listing_provider';
import { ArticleListingUserProvider } from './article_listing_user_provider';
import { CreateArticleProvider } from './create_article_provider';
import { CreateNewsProvider } from './create_news_provider';
import { DocumentUploadProvider } from './document_upload_provider';
import { ArticleListingHomeProvider } from './home/article_listing_home_provider';
import { ArticleStatsProvider } from './home/article_stats_provider';
import { ReportIssueProvider } from './home/report_issue_provider';
import { ViewCountProvider } from './home/view_count_provider';
import { LocationScreenProvider } from './home/location_screen_provider';
import { WebStoryProvider } from './home/web_story_provider';
import { SurveyLocationProvider } from './home/survey_location_provider';
import { SurveyProvider } from './home/survey_provider';
import { LanguageChangeProvider } from './language_change_provider';
import { LanguageProvider } from './language_provider';
import { NotificationProvider } from './notification_provider';
import { NotificationTokenProvider } from './notification_token_provider';
import { OTPVerifierProvider } from './otp_verifier_provider';
import { PersonalDetailModifyProvider } from './personal_detail_modify_provider';
import { PersonalDetailProvider } from './personal_detail_provider';
import { ProfileProvider } from './profile_provider';
import { registerProviders } from './provider_registry';
import { QXBottomNavigationProvider } from './qx_bottom_navigation_provider';
import { RegistrationProvider } from './registration_provider';
import { SettingProvider } from './setting_provider';
import { UploadingStatusProvider } from './uploading_status_provider';

/**
 * The shared state objects of the app, in the root's order of creation.
 * Each is created on its first lookup and kept for the whole run.
 */
export function registerAppProviders(): void {
  registerProviders([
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
    // The root's own feed state never loads: the video feed's overlay finds it by type.
    ArticleListingHomeProvider,
    ReportIssueProvider,
    SurveyLocationProvider,
    SurveyProvider,
    ViewCountProvider,
    LocationScreenProvider,
    WebStoryProvider,
  ]);
}
