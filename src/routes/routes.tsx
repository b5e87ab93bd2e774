import type { ReactElement } from 'react';

import { NewsArticles } from '@/model/response/news_articles';
import { SplashScreen } from '@/view/onboarding/splash_screen';

import { lazyPage } from './lazy_page';
import { NoRouteFound } from './no_route_found';

/*
 * Pages are declared with `lazyPage` rather than imported: the web build then
 * fetches each page's code when one of its routes first opens, and the app's
 * start carries only the launch page. A new page gets one line here, then its
 * row in the table below.
 */
const QXBottomNavigationBar = lazyPage(() =>
  import('@/view/bottom_navigation/qx_bottom_navigation_bar').then((m) => m.QXBottomNavigationBar),
);
const ArticleDetail = lazyPage(() =>
  import('@/view/dashboard/article_detail').then((m) => m.ArticleDetail),
);
const CreateArticle = lazyPage(() =>
  import('@/view/dashboard/create_article/create_article').then((m) => m.CreateArticle),
);
const CreatePostNews = lazyPage(() =>
  import('@/view/dashboard/create_post_news').then((m) => m.CreatePostNews),
);
const FullNewsScreen = lazyPage(() =>
  import('@/view/dashboard/full_news_screen').then((m) => m.FullNewsScreen),
);
const LocationScreen = lazyPage(() =>
  import('@/view/dashboard/home/location_screen').then((m) => m.LocationScreen),
);
const Profile = lazyPage(() => import('@/view/dashboard/profile').then((m) => m.Profile));
const SettingScreen = lazyPage(() =>
  import('@/view/dashboard/setting_screen').then((m) => m.SettingScreen),
);
const EditPersonalDetailScreen = lazyPage(() =>
  import('@/view/dashboard/edit_personal_detail_screen').then((m) => m.EditPersonalDetailScreen),
);
const Webstory = lazyPage(() =>
  import('@/view/dashboard/home/webstories/webstory').then((m) => m.Webstory),
);
const CustomSearchLocation = lazyPage(() =>
  import('@/view/dashboard/home/places_search/custom_search_location').then(
    (m) => m.CustomSearchLocation,
  ),
);
const AlreadySurveySubmittedScreen = lazyPage(() =>
  import('@/view/dashboard/home/survey/already_survey_submitted_screen').then(
    (m) => m.AlreadySurveySubmittedScreen,
  ),
);
const AskForLoginSurvey = lazyPage(() =>
  import('@/view/dashboard/home/survey/ask_for_login_survey').then((m) => m.AskForLoginSurvey),
);
const ChooseLoksabhaScreen = lazyPage(() =>
  import('@/view/dashboard/home/survey/choose_loksabha_screen').then((m) => m.ChooseLoksabhaScreen),
);
const SurveyLocationDetail = lazyPage(() =>
  import('@/view/dashboard/home/survey/survey_location_detail').then((m) => m.SurveyLocationDetail),
);
const SurveyQuestionList = lazyPage(() =>
  import('@/view/dashboard/home/survey/survey_question_list').then((m) => m.SurveyQuestionList),
);
const ThanksForSurveyScreen = lazyPage(() =>
  import('@/view/dashboard/home/survey/thanks_for_survey_screen').then(
    (m) => m.ThanksForSurveyScreen,
  ),
);
const NotificationScreen = lazyPage(() =>
  import('@/view/dashboard/notifications/notification_screen').then((m) => m.NotificationScreen),
);
const NotificationView = lazyPage(() =>
  import('@/view/dashboard/notifications/notification_view').then((m) => m.NotificationView),
);
const PreviewScreen = lazyPage(() =>
  import('@/view/dashboard/preview_screen').then((m) => m.PreviewScreen),
);
const ReportedScreen = lazyPage(() =>
  import('@/view/dashboard/reported_screen').then((m) => m.ReportedScreen),
);
const AreaDetailScreen = lazyPage(() =>
  import('@/view/onboarding/area_detail_screen').then((m) => m.AreaDetailScreen),
);
const EnterMobileNumberScreen = lazyPage(() =>
  import('@/view/onboarding/enter_mobile_number_screen').then((m) => m.EnterMobileNumberScreen),
);
const EnterPinCodeScreen = lazyPage(() =>
  import('@/view/onboarding/enter_pin_code_screen').then((m) => m.EnterPinCodeScreen),
);
const GovDocumentScreen = lazyPage(() =>
  import('@/view/onboarding/gov_document_screen').then((m) => m.GovDocumentScreen),
);
const LanguageSelectionScreen = lazyPage(() =>
  import('@/view/onboarding/language_selection_screen').then((m) => m.LanguageSelectionScreen),
);
const PendingUserScreen = lazyPage(() =>
  import('@/view/onboarding/pending_user_screen').then((m) => m.PendingUserScreen),
);
const PersonalDetailModifyScreen = lazyPage(() =>
  import('@/view/onboarding/personal_detail_modify_screen').then(
    (m) => m.PersonalDetailModifyScreen,
  ),
);
const PersonalDetailScreen = lazyPage(() =>
  import('@/view/onboarding/personal_detail_screen').then((m) => m.PersonalDetailScreen),
);
const RegistrationRejectionScreen = lazyPage(() =>
  import('@/view/onboarding/registration_rejection_screen').then(
    (m) => m.RegistrationRejectionScreen,
  ),
);
const SelectLocationScreen = lazyPage(() =>
  import('@/view/onboarding/select_location_screen').then((m) => m.SelectLocationScreen),
);
const WelcomeUserScreen = lazyPage(() =>
  import('@/view/onboarding/welcome_user_screen').then((m) => m.WelcomeUserScreen),
);
const WelecomePincode = lazyPage(() =>
  import('@/view/onboarding/welecome_pincode').then((m) => m.WelecomePincode),
);

/** Builds the page of a route name; pages without constructor values take what they need from shared state. */
type RouteBuilder = (argument: unknown) => ReactElement;

function optionalString(name: string, argument: unknown): string | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument !== 'string') throw new TypeError(`Route "${name}" takes a text argument`);
  return argument;
}

function optionalBool(name: string, argument: unknown): boolean | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument !== 'boolean') throw new TypeError(`Route "${name}" takes a bool argument`);
  return argument;
}

function optionalInt(name: string, argument: unknown): number | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument !== 'number' || !Number.isInteger(argument)) {
    throw new TypeError(`Route "${name}" takes an integer argument`);
  }
  return argument;
}

function optionalArticle(name: string, argument: unknown): NewsArticles | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (!(argument instanceof NewsArticles)) {
    throw new TypeError(`Route "${name}" takes an article argument`);
  }
  return argument;
}

/** The named-route table, in order; names compare exactly and the first equal one wins. */
const table: [string, RouteBuilder][] = [
  ['splash_screen', () => <SplashScreen />],
  ['welcome_pincode', () => <WelecomePincode />],
  ['language_selection_screen', () => <LanguageSelectionScreen openedFromSettings={false} />],
  ['enter_mobile_number', () => <EnterMobileNumberScreen />],
  ['enter_pin_code', () => <EnterPinCodeScreen />],
  [
    'area_detail',
    (argument) => <AreaDetailScreen pinCode={optionalString('area_detail', argument)} />,
  ],
  ['personal_detail', () => <PersonalDetailScreen />],
  ['gov_document', () => <GovDocumentScreen />],
  [
    'welcome_user',
    (argument) => {
      // The text argument is checked for its type and not used.
      optionalString('welcome_user', argument);
      return <WelcomeUserScreen />;
    },
  ],
  ['select_location', () => <SelectLocationScreen />],
  ['my_profile', () => <Profile />],
  ['create_news', () => <CreateArticle isFromBottomNavigation={false} />],
  ['create_post_news', () => <CreatePostNews />],
  ['fullnews_screen', () => <FullNewsScreen />],
  ['notification_screen', () => <NotificationScreen />],
  ['notificationView', () => <NotificationView isEmbedded={false} />],
  ['preview_screen', () => <PreviewScreen />],
  ['reported_screen', () => <ReportedScreen />],
  [
    'bottom_navigation',
    (argument) => <QXBottomNavigationBar index={optionalInt('bottom_navigation', argument) ?? 4} />,
  ],
  [
    'product_detail',
    (argument) => <ArticleDetail article={optionalArticle('product_detail', argument)} />,
  ],
  ['setting_screen', () => <SettingScreen />],
  ['edit_personal_detail_screen', () => <EditPersonalDetailScreen />],
  [
    'create_article',
    (argument) => (
      <CreateArticle
        article={optionalArticle('create_article', argument)}
        isFromBottomNavigation={false}
      />
    ),
  ],
  ['pending_user_screen', () => <PendingUserScreen />],
  ['reject_user_screen', () => <RegistrationRejectionScreen />],
  ['personal_detail_modify_screen', () => <PersonalDetailModifyScreen mode={0} />],
  ['askForLoginSurvey', () => <AskForLoginSurvey />],
  ['chooseLoksabhaScreen', () => <ChooseLoksabhaScreen />],
  ['surveyManualLocationScreen', () => <SurveyLocationDetail />],
  [
    'surveyQuestionScreen',
    (argument) => <SurveyQuestionList lsId={optionalString('surveyQuestionScreen', argument)} />,
  ],
  ['thanksForSurvey', () => <ThanksForSurveyScreen />],
  ['alreadySurveySubmitted', () => <AlreadySurveySubmittedScreen />],
  [
    'location_screen',
    (argument) => (
      <LocationScreen popOnConfirm={optionalBool('location_screen', argument) ?? false} canPop />
    ),
  ],
  ['customSearchLocation', () => <CustomSearchLocation />],
  ['webStory', () => <Webstory />],
];

export class Routes {
  static routeNames(): string[] {
    return table.map(([name]) => name);
  }

  /** A new page for the name; a name outside the table, or none, opens "No routes found". */
  static generateRoute(name: string | undefined, argument?: unknown): ReactElement {
    const row = name === undefined ? undefined : table.find(([n]) => n === name);
    if (!row) return <NoRouteFound />;
    return row[1](argument);
  }
}
