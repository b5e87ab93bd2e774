/*
 * Turns a route name and an untyped argument into a page element. A table pairs each name with a
 * builder, and the lookup runs the builder of the matching row with the caller's argument.
 * Builders that use the argument pass it through a checker first, which returns undefined for a
 * missing value, hands back a value of the right type unchanged and throws a TypeError naming the
 * route for the rest. Defaults are applied in the builder, after the check, so a wrong type is
 * reported and not replaced by the default.
 */
import type { ReactElement } from 'react';

import { NewsArticles } from '@/model/response/news_articles';
import { SplashScreen } from '@/view/onboarding/splash_screen';

import {
  AlreadySurveySubmittedScreen,
  AreaDetailScreen,
  ArticleDetail,
  AskForLoginSurvey,
  ChooseLoksabhaScreen,
  CreateArticle,
  CreatePostNews,
  CustomSearchLocation,
  EditPersonalDetailScreen,
  EnterMobileNumberScreen,
  EnterPinCodeScreen,
  FullNewsScreen,
  GovDocumentScreen,
  LanguageSelectionScreen,
  LocationScreen,
  NotificationScreen,
  NotificationView,
  PendingUserScreen,
  PersonalDetailModifyScreen,
  PersonalDetailScreen,
  PreviewScreen,
  Profile,
  QXBottomNavigationBar,
  RegistrationRejectionScreen,
  ReportedScreen,
  SelectLocationScreen,
  SettingScreen,
  SurveyLocationDetail,
  SurveyQuestionList,
  ThanksForSurveyScreen,
  Webstory,
  WelcomeUserScreen,
  WelecomePincode,
} from './lazy_pages';
import { NoRouteFound } from './no_route_found';

/** Builds the page of a route name; pages without constructor values take what they need from shared state. */
type RouteBuilder = (argument: unknown) => ReactElement;

function optionalString(name: string, argument: unknown): string | undefined {
  // Null and undefined both mean "no argument" and come back as undefined. An empty string is not
  // caught here and reaches the page as given.
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument !== 'string') throw new TypeError(`Route "${name}" takes a text argument`);
  return argument;
}

function optionalBool(name: string, argument: unknown): boolean | undefined {
  // Compares with null and undefined and does not test for falsiness, so an explicit false is
  // returned as false.
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument !== 'boolean') throw new TypeError(`Route "${name}" takes a bool argument`);
  return argument;
}

function optionalInt(name: string, argument: unknown): number | undefined {
  if (argument === undefined || argument === null) return undefined;
  // The typeof test narrows the type for the return below, which Number.isInteger alone would not
  // do. Fractions, NaN and the infinities are refused: 2 passes, 2.5 throws. Zero is a valid
  // value, so a `?? 4` in a builder keeps 0 and gives 4 only when the argument is missing.
  if (typeof argument !== 'number' || !Number.isInteger(argument)) {
    throw new TypeError(`Route "${name}" takes an integer argument`);
  }
  return argument;
}

function optionalArticle(name: string, argument: unknown): NewsArticles | undefined {
  if (argument === undefined || argument === null) return undefined;
  // Tests the class and not the shape, so a plain object with the same fields, such as parsed
  // JSON, is refused. Callers must pass a NewsArticles instance.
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
    // Builds a new array in table order, so a caller can change the result without touching the
    // table.
    return table.map(([name]) => name);
  }

  /** A new page for the name; a name outside the table, or none, opens "No routes found". */
  static generateRoute(name: string | undefined, argument?: unknown): ReactElement {
    // An undefined name skips the search. The match is case-sensitive: "webStory" finds its row,
    // while "webstory" falls through to the not-found page.
    const row = name === undefined ? undefined : table.find(([n]) => n === name);
    if (!row) return <NoRouteFound />;
    // Builders declared without a parameter ignore the argument. A TypeError from a checker is not
    // caught here and reaches the caller.
    return row[1](argument);
  }
}
