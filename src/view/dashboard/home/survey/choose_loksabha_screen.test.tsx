/*
 * Tests the constituency page against an in-process service whose recorded requests show which
 * survey was opened. Each test signs a reader in before showing the page, because the page reads
 * the stored place as soon as it mounts. The checks then look at the screen, the recorded requests
 * or the navigation stack.
 */
import { screen } from '@testing-library/react-native';

import { AppShared } from '@/common_methods/app_shared';
import { navigator } from '@/routes/navigator';
import type { InProcessStandin } from '@/test_support/in_process_standin';
import { place, signInReader } from '@/test_support/survey_kit';
import { settle, showPage, tap, tapId, startSurveyTest } from '@/test_support/survey_page_kit';

import { surveyState } from '../../../../../standin/routes/survey';
import { ChooseLoksabhaScreen, MANUAL_FORM_DELAY_MS } from './choose_loksabha_screen';

const VARANASI = place({ locality: 'Varanasi', state: 'Uttar Pradesh', postalCode: '221001' });
/**
 * The place for which the lookup is expected to find no constituency.
 */
const NOWHERE = place({ locality: 'Hazratganj', state: 'Uttar Pradesh' });

let standin: InProcessStandin;

beforeEach(async () => {
  standin = await startSurveyTest();
});

afterEach(() => jest.restoreAllMocks());

const chip = (position: number) => screen.getByTestId(`lok-sabha-chip-${position}`);
/**
 * The page sets this accessibility state from the same flag that picks the highlighted chip style.
 */
const isHighlighted = (position: number) => chip(position).props.accessibilityState.selected;
/**
 * Matches only paths that go on to an LS- id, so other requests are not counted.
 */
const surveysAsked = () => standin.requests.filter((r) => /\/v1\/surveys\/LS-/.test(r.path));
const lastSurveyAsked = () => surveysAsked().at(-1)?.path;

describe('the constituencies of the stored place', () => {
  // No chip is tapped here, so the request for LS-UP-77 shows that the page chose the lone
  // constituency itself.
  test('a lone constituency is highlighted, labelled as the seat, and opens at once', async () => {
    await signInReader({ place: VARANASI });
    await showPage(<ChooseLoksabhaScreen />);
    expect(screen.getByText('Your Lok Sabha Seat')).toBeTruthy();
    expect(isHighlighted(0)).toBe(true);
    await tap('Submit your vote');
    await settle();
    expect(lastSurveyAsked()).toMatch(/\/LS-UP-77$/);
  });

  // The empty request list matters as much as the toast: it shows that the press stopped before
  // opening a survey.
  test('several: none is highlighted and the vote asks for a choice first', async () => {
    await signInReader();
    await showPage(<ChooseLoksabhaScreen />);
    expect(screen.getByText('Choose Lok Sabha Seat')).toBeTruthy();
    expect([isHighlighted(0), isHighlighted(1)]).toEqual([false, false]);
    await tap('Submit your vote');
    expect(screen.getByText('Please select LokSabha Constituency')).toBeTruthy();
    expect(surveysAsked()).toHaveLength(0);
  });

  // Chip 1 is tapped before chip 0, so the test fails if the first tap wins or if both chips stay
  // highlighted.
  test('the last chip tapped is the one chosen', async () => {
    await signInReader();
    await showPage(<ChooseLoksabhaScreen />);
    await tapId('lok-sabha-chip-1');
    await tapId('lok-sabha-chip-0');
    expect([isHighlighted(0), isHighlighted(1)]).toEqual([true, false]);
    await tap('Submit your vote');
    await settle();
    expect(lastSurveyAsked()).toMatch(/\/LS-UP-35$/);
  });

  test('the PIN code and address of the stored place are shown until the home screen sets its own', async () => {
    await signInReader();
    await showPage(<ChooseLoksabhaScreen />);
    expect(screen.getByText(/"226001"/)).toBeTruthy();
    expect(screen.getByText('Lucknow, Uttar Pradesh')).toBeTruthy();
  });

  // Both values are set before the page is shown, since it reads them while rendering.
  test('the home screen’s chosen PIN code and address come first', async () => {
    await signInReader();
    AppShared.selectedPincode = '226010';
    AppShared.selectedAddress = ' Gomti Nagar';
    await showPage(<ChooseLoksabhaScreen />);
    expect(screen.getByText(/"226010"/)).toBeTruthy();
    expect(screen.getByText(' Gomti Nagar')).toBeTruthy();
  });
});

describe('when nothing is found', () => {
  test('the manual form takes the page’s place after half a second', async () => {
    await signInReader({ place: NOWHERE });
    await showPage(<ChooseLoksabhaScreen />);
    // Taken before the switch. The same depth afterwards shows that the form replaced the page and
    // was not pushed on top of it.
    const depth = navigator.stack().length;
    // At 250 ms the form must still be absent; the next wait brings the total to 750 ms, past the
    // 500 ms delay.
    await settle(MANUAL_FORM_DELAY_MS / 2);
    expect(screen.queryByText('Your State')).toBeNull();
    await settle(MANUAL_FORM_DELAY_MS);
    expect(screen.getByText('Your State')).toBeTruthy();
    expect(screen.queryByText('Change Lok Sabha Constituency')).toBeNull();
    expect(navigator.stack()).toHaveLength(depth);
  });

  test('a page left within the half second causes no navigation', async () => {
    await signInReader({ place: NOWHERE });
    await showPage(<ChooseLoksabhaScreen />);
    await tapId('survey-back');
    // Taken after the back tap. The wait that follows is 1000 ms, twice the delay, so a timer left
    // running would have shown itself.
    const after = navigator.stack();
    await settle(MANUAL_FORM_DELAY_MS * 2);
    expect(navigator.stack()).toEqual(after);
    expect(screen.queryByText('Your State')).toBeNull();
  });
});

describe('failures and the manual form on top', () => {
  test('a failed lookup says so and can be tried again', async () => {
    await signInReader();
    // The refusal must be in place before the page is shown, because the first lookup starts on
    // mount. It is lifted before the retry, so the second lookup can succeed.
    surveyState(standin.state).refuse.loksabha = 500;
    await showPage(<ChooseLoksabhaScreen />);
    expect(screen.queryByTestId('survey-spinner')).toBeNull();
    expect(screen.getByText(/The list could not be loaded/)).toBeTruthy();
    surveyState(standin.state).refuse = {};
    await tap('Try again');
    await settle();
    expect(chip(1)).toBeTruthy();
  });

  test('coming back from the manual form, the page’s own list and choice are there again', async () => {
    await signInReader();
    await showPage(<ChooseLoksabhaScreen />);
    await tapId('lok-sabha-chip-1');
    await tap('Change Lok Sabha Constituency');
    await settle();
    expect(screen.getByText('Your State')).toBeTruthy();
    await tapId('survey-back');
    await settle();
    await tap('Submit your vote');
    await settle();
    // LS-UP-36 belongs to chip 1, tapped before the form was opened; chip 0 would give LS-UP-35.
    // The match therefore shows that the choice itself came back, not just the list.
    expect(lastSurveyAsked()).toMatch(/\/LS-UP-36$/);
  });
});
