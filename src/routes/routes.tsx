import type { ReactElement } from 'react';

import { QXBottomNavigationBar } from '@/view/bottom_navigation/qx_bottom_navigation_bar';
import { LocationScreen } from '@/view/dashboard/home/location_screen';
import { CustomSearchLocation } from '@/view/dashboard/home/places_search/custom_search_location';
import { AlreadySurveySubmittedScreen } from '@/view/dashboard/home/survey/already_survey_submitted_screen';
import { AskForLoginSurvey } from '@/view/dashboard/home/survey/ask_for_login_survey';
import { ChooseLoksabhaScreen } from '@/view/dashboard/home/survey/choose_loksabha_screen';
import { SurveyLocationDetail } from '@/view/dashboard/home/survey/survey_location_detail';
import { SurveyQuestionList } from '@/view/dashboard/home/survey/survey_question_list';
import { ThanksForSurveyScreen } from '@/view/dashboard/home/survey/thanks_for_survey_screen';
import { Webstory } from '@/view/dashboard/home/webstories/webstory';
import { AreaDetailScreen } from '@/view/onboarding/area_detail_screen';
import { EnterMobileNumberScreen } from '@/view/onboarding/enter_mobile_number_screen';
import { EnterPinCodeScreen } from '@/view/onboarding/enter_pin_code_screen';
import { GovDocumentScreen } from '@/view/onboarding/gov_document_screen';
import { LanguageSelectionScreen } from '@/view/onboarding/language_selection_screen';
import { PendingUserScreen } from '@/view/onboarding/pending_user_screen';
import { PersonalDetailModifyScreen } from '@/view/onboarding/personal_detail_modify_screen';
import { PersonalDetailScreen } from '@/view/onboarding/personal_detail_screen';
import { RegistrationRejectionScreen } from '@/view/onboarding/registration_rejection_screen';
import { SelectLocationScreen } from '@/view/onboarding/select_location_screen';
import { SplashScreen } from '@/view/onboarding/splash_screen';
import { WelcomeUserScreen } from '@/view/onboarding/welcome_user_screen';
import { WelecomePincode } from '@/view/onboarding/welecome_pincode';

import { NoRouteFound } from './no_route_found';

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
  ['askForLoginSurvey', () => <AskForLoginSurvey />],
  ['chooseLoksabhaScreen', () => <ChooseLoksabhaScreen />],
  ['surveyManualLocationScreen', () => <SurveyLocationDetail />],
  ['thanksForSurvey', () => <ThanksForSurveyScreen />],
  ['alreadySurveySubmitted', () => <AlreadySurveySubmittedScreen />],
  [
    'surveyQuestionScreen',
    (argument) => <SurveyQuestionList lsId={optionalString('surveyQuestionScreen', argument)} />,
  ],
  [
    'bottom_navigation',
    (argument) => <QXBottomNavigationBar index={optionalInt('bottom_navigation', argument) ?? 4} />,
  ],
  ['pending_user_screen', () => <PendingUserScreen />],
  ['reject_user_screen', () => <RegistrationRejectionScreen />],
  ['personal_detail_modify_screen', () => <PersonalDetailModifyScreen mode={0} />],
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
