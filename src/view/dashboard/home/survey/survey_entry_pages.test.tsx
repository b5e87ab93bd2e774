/*
 * Tests the ways into and out of the survey: the card, the sign-in gate and the two end pages.
 * Pages are drawn against an in-process server whose recorded requests show what was asked, while
 * the navigator's stack shows whether a page was added, replaced or cleared away. The login flag,
 * the configured link and the log sink are shared globals, so tests set them before the tap that
 * depends on them.
 */
import { act, screen } from '@testing-library/react-native';

import { AppShared } from '@/common_methods/app_shared';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { SurveyStickyModel } from '@/model/response/survey_sticky_model';
import { sharePlatform } from '@/platform/share';
import { navigator } from '@/routes/navigator';
import type { InProcessStandin } from '@/test_support/in_process_standin';
import { ALREADY_SUBMITTED_MOBILE, READER_MOBILE, signInReader } from '@/test_support/survey_kit';
import { settle, showPage, tap, startSurveyTest } from '@/test_support/survey_page_kit';
import { logger } from '@/utils/logger';

import { surveyState } from '../../../../../standin/routes/survey';
import { AlreadySurveySubmittedScreen } from './already_survey_submitted_screen';
import { AskForLoginSurvey } from './ask_for_login_survey';
import { SurveyClickHere } from './survey_click_here';
import { ThanksForSurveyScreen } from './thanks_for_survey_screen';

let standin: InProcessStandin;

beforeEach(async () => {
  standin = await startSurveyTest();
});

// The share test points the shared logger at its own array, and several tests spy on shared
// objects; both are undone here so that nothing leaks into the next test.
afterEach(() => {
  logger.setSink(null);
  jest.restoreAllMocks();
});

/**
 * Counts status requests for the reader's number only, whatever the method.
 */
const statusPaths = () =>
  standin.received('/survey-api-service/api/v1/surveys/status/' + READER_MOBILE).length;

describe('the survey card', () => {
  test('a signed-out user is sent to the sign-in gate', async () => {
    await showPage(<SurveyClickHere />);
    await tap('click here');
    expect(screen.getByText('Log in to participate in the Tolvar survey')).toBeTruthy();
    // The gate opens on the login flag alone, without asking the server for a status.
    expect(standin.requests).toHaveLength(0);
  });

  // Both rows take the same steps and differ only in the number, so the server's reply alone
  // decides which page appears.
  test.each([
    [READER_MOBILE, 'Choose Lok Sabha Seat'],
    [ALREADY_SUBMITTED_MOBILE, 'Thank you, your survey response has already been submitted'],
  ])(
    'a signed-in user (%s) is sent on by the status of the survey',
    async (mobileNumber, shown) => {
      await signInReader({ mobileNumber });
      AppShared.isLoggedIn = true;
      await showPage(<SurveyClickHere />);
      // Taken before the tap, so that one more entry afterwards shows the new page was put on top
      // of the card and did not replace it.
      const depth = navigator.stack().length;
      await tap('click here');
      await settle();
      expect(standin.received(`/v1/surveys/status/${mobileNumber}`, 'GET')).toHaveLength(1);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(navigator.stack()).toHaveLength(depth + 1);
    },
  );

  test('a failed check is not taken for "not submitted": it says so and can be tried again', async () => {
    await signInReader();
    AppShared.isLoggedIn = true;
    // Makes the status route answer with a 500 until the setting is cleared below, just before the
    // retry.
    surveyState(standin.state).refuse.status = 500;
    await showPage(<SurveyClickHere />);
    await tap('click here');
    expect(
      screen.getByText('Could not check whether you have already taken part in the survey.'),
    ).toBeTruthy();
    expect(screen.queryByText('Choose Lok Sabha Seat')).toBeNull();
    surveyState(standin.state).refuse = {};
    await tap('Try again');
    await settle();
    // One refused request and one repeated request make 2, so trying again really asks the server
    // anew.
    expect(statusPaths()).toBe(2);
    expect(screen.getByText('Choose Lok Sabha Seat')).toBeTruthy();
  });

  test('a user whose number is not stored is told what to do, and nothing is asked', async () => {
    // The login flag and the stored number are separate: here the user counts as signed in
    // although no number is stored.
    await signInReader({ mobileNumber: null });
    AppShared.isLoggedIn = true;
    await showPage(<SurveyClickHere />);
    await tap('click here');
    await settle();
    expect(screen.getByText(/Your mobile number is not saved on this phone/)).toBeTruthy();
    await tap('Close');
    expect(standin.requests).toHaveLength(0);
    expect(screen.getByTestId('survey-card')).toBeTruthy();
  });
});

describe('the sign-in gate', () => {
  test('coming back signed in, the gate gives its place to the constituency choice', async () => {
    await signInReader();
    // Only the first call is replaced, which stands for a visit to the login page; later calls
    // reach the real navigator. It resolves with undefined, so the gate has to learn of the
    // sign-in from the flag and not from a result.
    jest.spyOn(navigator, 'pushNamed').mockImplementationOnce(async (name) => {
      expect(name).toBe('enter_mobile_number');
      AppShared.isLoggedIn = true;
      return undefined;
    });
    await showPage(<AskForLoginSurvey />);
    const depth = navigator.stack().length;
    await tap('Login With Number');
    await settle();
    expect(screen.getByText('Choose Lok Sabha Seat')).toBeTruthy();
    expect(screen.queryByText('Log in to participate in the Tolvar survey')).toBeNull();
    // The unchanged depth shows that the gate was replaced: had the choice been pushed over it,
    // the stack would be one deeper.
    expect(navigator.stack()).toHaveLength(depth);
  });

  test('coming back still signed out, the gate stays as it was', async () => {
    // The login page closes without the flag being set, as when the user turns back.
    jest.spyOn(navigator, 'pushNamed').mockResolvedValueOnce(undefined);
    await showPage(<AskForLoginSurvey />);
    await tap('Login With Number');
    await settle();
    expect(screen.getByText('Log in to participate in the Tolvar survey')).toBeTruthy();
    expect(standin.requests).toHaveLength(0);
  });
});

describe('the end pages', () => {
  test.each([
    ['thank-you', () => <ThanksForSurveyScreen />],
    ['already-submitted', () => <AlreadySurveySubmittedScreen />],
  ])('Back from the %s page lands on the home tab with a fresh history', async (_what, page) => {
    // A feed place is stored, so the home tab does not open the location page over itself.
    await PreferenceHelper.addDoubleToSF(PreferenceKeys.selectedLatitude, 26.8467);
    await PreferenceHelper.addDoubleToSF(PreferenceKeys.selectedLongitude, 80.9462);
    await showPage(page());
    await act(async () => {
      await navigator.systemBack();
    });
    await settle();
    // One entry left means that Back from the home tab cannot return to the survey.
    expect(navigator.stack()).toHaveLength(1);
    expect(screen.getByTestId('tab-0')).toBeSelected();
    expect(screen.queryByText('Go to other news')).toBeNull();
  });

  test('the share carries the configured link, and an unset configuration shares an empty text', async () => {
    const share = jest.spyOn(sharePlatform, 'share').mockResolvedValue({ status: 'success' });
    const log: string[] = [];
    logger.setSink((line) => log.push(line));
    await showPage(<ThanksForSurveyScreen />);
    await tap('Share with friends and family');
    // The link is set between two taps on the same open page, so it has to be read at each tap;
    // the first tap finds no model and shares an empty text.
    AppShared.surveyStickyModel = SurveyStickyModel.fromJson({
      deeplink_survey: 'https://example.in/survey',
    });
    await tap('Share with friends and family');
    expect(share.mock.calls).toEqual([[{ text: '' }], [{ text: 'https://example.in/survey' }]]);
    // Both shares log the thanks, the one with the empty text too.
    expect(log.filter((l) => l === 'Thank you for sharing my Survey!')).toHaveLength(2);
  });
});
