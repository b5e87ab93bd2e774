/*
 * Evaluating this module only calls `lazyPage` once for each page, which stores the arrow function
 * and returns a wrapper; no page module is requested yet. The `import()` inside runs when the
 * wrapper is first shown or its `load` is called, and the `.then` picks the named component out of
 * the module, since `lazyPage` expects a promise of the component itself. The wrapper takes that
 * component's props, so callers are type-checked as if they used the page directly. Each wrapper
 * keeps its own fetched component for the life of the app, shared by all places that open it.
 */
import { lazyPage } from './lazy_page';

/*
 * Every page but the launch page, declared with `lazyPage` rather than
 * imported: the web build then fetches each page's code when it first opens,
 * and the app's start carries only the launch page. The route table and any
 * page that opens another one directly take the page from here; nothing
 * imports a page's own module (a unit test fails on one), or that page's code
 * would come with the importer's. A new page gets one line here, then its row
 * in the route table.
 */
export const QXBottomNavigationBar = lazyPage(() =>
  import('@/view/bottom_navigation/qx_bottom_navigation_bar').then((m) => m.QXBottomNavigationBar),
);
/**
 * On the first opening nothing is loaded, so the wrapper draws a blank view and fetches. On a
 * later one its state starts from the component already fetched, and the article page is drawn in
 * the first render.
 */
export const ArticleDetail = lazyPage(() =>
  import('@/view/dashboard/article_detail').then((m) => m.ArticleDetail),
);
/**
 * Two routes open this one wrapper, 'create_news' and 'create_article', so whichever comes first
 * fetches the editor for both.
 */
export const CreateArticle = lazyPage(() =>
  import('@/view/dashboard/create_article/create_article').then((m) => m.CreateArticle),
);
/**
 * A module separate from `CreateArticle`, reached by the route 'create_post_news'; opening one
 * does not fetch the other through these declarations.
 */
export const CreatePostNews = lazyPage(() =>
  import('@/view/dashboard/create_post_news').then((m) => m.CreatePostNews),
);
export const FullNewsScreen = lazyPage(() =>
  import('@/view/dashboard/full_news_screen').then((m) => m.FullNewsScreen),
);
export const LocationScreen = lazyPage(() =>
  import('@/view/dashboard/home/location_screen').then((m) => m.LocationScreen),
);
export const Profile = lazyPage(() => import('@/view/dashboard/profile').then((m) => m.Profile));
export const SettingScreen = lazyPage(() =>
  import('@/view/dashboard/setting_screen').then((m) => m.SettingScreen),
);
/**
 * Not to be confused with `PersonalDetailModifyScreen`, which lives under onboarding and has a
 * route of its own.
 */
export const EditPersonalDetailScreen = lazyPage(() =>
  import('@/view/dashboard/edit_personal_detail_screen').then((m) => m.EditPersonalDetailScreen),
);
export const Webstory = lazyPage(() =>
  import('@/view/dashboard/home/webstories/webstory').then((m) => m.Webstory),
);
export const CustomSearchLocation = lazyPage(() =>
  import('@/view/dashboard/home/places_search/custom_search_location').then(
    (m) => m.CustomSearchLocation,
  ),
);
export const AlreadySurveySubmittedScreen = lazyPage(() =>
  import('@/view/dashboard/home/survey/already_survey_submitted_screen').then(
    (m) => m.AlreadySurveySubmittedScreen,
  ),
);
export const AskForLoginSurvey = lazyPage(() =>
  import('@/view/dashboard/home/survey/ask_for_login_survey').then((m) => m.AskForLoginSurvey),
);
export const ChooseLoksabhaScreen = lazyPage(() =>
  import('@/view/dashboard/home/survey/choose_loksabha_screen').then((m) => m.ChooseLoksabhaScreen),
);
/**
 * The route name differs from the component here: 'surveyManualLocationScreen' opens it.
 */
export const SurveyLocationDetail = lazyPage(() =>
  import('@/view/dashboard/home/survey/survey_location_detail').then((m) => m.SurveyLocationDetail),
);
/**
 * Takes the constituency as `lsId`, which the route tests expect to be a string or undefined.
 */
export const SurveyQuestionList = lazyPage(() =>
  import('@/view/dashboard/home/survey/survey_question_list').then((m) => m.SurveyQuestionList),
);
export const ThanksForSurveyScreen = lazyPage(() =>
  import('@/view/dashboard/home/survey/thanks_for_survey_screen').then(
    (m) => m.ThanksForSurveyScreen,
  ),
);
export const NotificationScreen = lazyPage(() =>
  import('@/view/dashboard/notifications/notification_screen').then((m) => m.NotificationScreen),
);
/**
 * Its route is 'notificationView' with a small n. Names are compared by case, so
 * 'NotificationView' finds no page.
 */
export const NotificationView = lazyPage(() =>
  import('@/view/dashboard/notifications/notification_view').then((m) => m.NotificationView),
);
export const PreviewScreen = lazyPage(() =>
  import('@/view/dashboard/preview_screen').then((m) => m.PreviewScreen),
);
export const ReportedScreen = lazyPage(() =>
  import('@/view/dashboard/reported_screen').then((m) => m.ReportedScreen),
);
export const AreaDetailScreen = lazyPage(() =>
  import('@/view/onboarding/area_detail_screen').then((m) => m.AreaDetailScreen),
);
export const EnterMobileNumberScreen = lazyPage(() =>
  import('@/view/onboarding/enter_mobile_number_screen').then((m) => m.EnterMobileNumberScreen),
);
export const EnterPinCodeScreen = lazyPage(() =>
  import('@/view/onboarding/enter_pin_code_screen').then((m) => m.EnterPinCodeScreen),
);
export const GovDocumentScreen = lazyPage(() =>
  import('@/view/onboarding/gov_document_screen').then((m) => m.GovDocumentScreen),
);
/**
 * The unit test looks for this module by its path to prove that its scan finds these declarations,
 * so moving the file means changing the test as well.
 */
export const LanguageSelectionScreen = lazyPage(() =>
  import('@/view/onboarding/language_selection_screen').then((m) => m.LanguageSelectionScreen),
);
export const PendingUserScreen = lazyPage(() =>
  import('@/view/onboarding/pending_user_screen').then((m) => m.PendingUserScreen),
);
export const PersonalDetailModifyScreen = lazyPage(() =>
  import('@/view/onboarding/personal_detail_modify_screen').then(
    (m) => m.PersonalDetailModifyScreen,
  ),
);
export const PersonalDetailScreen = lazyPage(() =>
  import('@/view/onboarding/personal_detail_screen').then((m) => m.PersonalDetailScreen),
);
/**
 * Opened by the route 'reject_user_screen', so a search for the component's name alone does not
 * lead to the route.
 */
export const RegistrationRejectionScreen = lazyPage(() =>
  import('@/view/onboarding/registration_rejection_screen').then(
    (m) => m.RegistrationRejectionScreen,
  ),
);
export const SelectLocationScreen = lazyPage(() =>
  import('@/view/onboarding/select_location_screen').then((m) => m.SelectLocationScreen),
);
export const WelcomeUserScreen = lazyPage(() =>
  import('@/view/onboarding/welcome_user_screen').then((m) => m.WelcomeUserScreen),
);
/**
 * The spelling is shared by the file, the export and the route test's expected component name;
 * changing it in one place breaks the others.
 */
export const WelecomePincode = lazyPage(() =>
  import('@/view/onboarding/welecome_pincode').then((m) => m.WelecomePincode),
);
