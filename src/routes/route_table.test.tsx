/*
 * Holds the expected route table as plain text and compares the real one with it twice: first the
 * names and their order, then the component each name opens. Pages are compared by function name,
 * so the table needs no import of them. The launch page is the exception, imported because it is
 * not wrapped by `lazyPage`.
 */
import { SplashScreen } from '@/view/onboarding/splash_screen';

import { pageOf } from '@/test_support/route_pages';

import { Routes } from './routes';

/** Every named route of the app, in the order they are compared, with the page each opens. */
const TABLE: [route: string, page: string][] = [
  ['splash_screen', 'SplashScreen'],
  ['welcome_pincode', 'WelecomePincode'],
  ['language_selection_screen', 'LanguageSelectionScreen'],
  ['enter_mobile_number', 'EnterMobileNumberScreen'],
  ['enter_pin_code', 'EnterPinCodeScreen'],
  ['area_detail', 'AreaDetailScreen'],
  ['personal_detail', 'PersonalDetailScreen'],
  ['gov_document', 'GovDocumentScreen'],
  ['welcome_user', 'WelcomeUserScreen'],
  ['select_location', 'SelectLocationScreen'],
  ['my_profile', 'Profile'],
  ['create_news', 'CreateArticle'],
  ['create_post_news', 'CreatePostNews'],
  ['fullnews_screen', 'FullNewsScreen'],
  ['notification_screen', 'NotificationScreen'],
  ['notificationView', 'NotificationView'],
  ['preview_screen', 'PreviewScreen'],
  ['reported_screen', 'ReportedScreen'],
  ['bottom_navigation', 'QXBottomNavigationBar'],
  ['product_detail', 'ArticleDetail'],
  ['setting_screen', 'SettingScreen'],
  ['edit_personal_detail_screen', 'EditPersonalDetailScreen'],
  ['create_article', 'CreateArticle'],
  ['pending_user_screen', 'PendingUserScreen'],
  ['reject_user_screen', 'RegistrationRejectionScreen'],
  ['personal_detail_modify_screen', 'PersonalDetailModifyScreen'],
  ['askForLoginSurvey', 'AskForLoginSurvey'],
  ['chooseLoksabhaScreen', 'ChooseLoksabhaScreen'],
  ['surveyManualLocationScreen', 'SurveyLocationDetail'],
  ['surveyQuestionScreen', 'SurveyQuestionList'],
  ['thanksForSurvey', 'ThanksForSurveyScreen'],
  ['alreadySurveySubmitted', 'AlreadySurveySubmittedScreen'],
  ['location_screen', 'LocationScreen'],
  ['customSearchLocation', 'CustomSearchLocation'],
  ['webStory', 'Webstory'],
];

describe('the named-route table', () => {
  // Array equality covers order and length, so an added, dropped or moved route fails until
  // `TABLE` is changed with it. The 35 rows open 34 pages, as `CreateArticle` appears twice.
  test('has every route, in order, and no other', () => {
    expect(Routes.routeNames()).toEqual(TABLE.map(([route]) => route));
  });

  test('every route opens its page', async () => {
    const opened: [string, string][] = [];
    // Each route is built without an argument, so a route that insisted on one would fail here.
    for (const [route] of TABLE) {
      const element = Routes.generateRoute(route);
      // `SplashScreen` has no `load`, so it is recognised by identity and used directly; every
      // other element goes through `pageOf` to reach the real component behind its wrapper.
      const page = (element.type === SplashScreen ? SplashScreen : await pageOf(element)) as {
        name: string;
      };
      opened.push([route, page.name]);
    }
    // Comparing the whole list after the loop shows all wrong rows in one failure instead of
    // stopping at the first.
    expect(opened).toEqual(TABLE);
  });
});
