/*
 * Tests the page where state, district and seat are chosen one after the other. Every test starts
 * signed in with the page already open, picks rows through the bottom sheets, and then checks the
 * field texts, the button's look and the request bodies the in-process server recorded. Counting
 * those bodies shows whether a step caused a new lookup or none.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootLocale } from '@/common_methods/root_locale';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { navigator } from '@/routes/navigator';
import type { InProcessStandin } from '@/test_support/in_process_standin';
import { signInReader } from '@/test_support/survey_kit';
import { settle, showPage, tap, tapId, startSurveyTest } from '@/test_support/survey_page_kit';

import { surveyState } from '../../../../../standin/routes/survey';
import { SurveyLocationDetail } from './survey_location_detail';

let standin: InProcessStandin;

// Opening the page here already sends one request for the states, which the counts in the tests
// include.
beforeEach(async () => {
  standin = await startSurveyTest();
  await signInReader();
  await showPage(<SurveyLocationDetail />);
});

afterEach(() => jest.restoreAllMocks());

/**
 * An enabled label has no opacity in its style at all, so the tests expect undefined for it and
 * not 1.
 */
const opacityOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).opacity;
const fieldText = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Bodies are compared as raw text, so the order of the keys and the explicit null for the language
 * are checked too.
 */
const bodiesOf = (level: string) =>
  standin.received(`/elk/${level}/read`, 'POST').map((r) => r.bodyText);
/**
 * The colour sits on an ancestor of the title, reached by climbing two parents; another nesting
 * inside the button would break this lookup.
 */
const buttonColour = () =>
  StyleSheet.flatten(
    screen.getByText('Submit your vote').parent?.parent?.props.style as object,
  ) as { backgroundColor?: string };

/**
 * Opens one field's sheet, taps a row and waits for the lookup that follows. The closing check
 * makes sure the sheet is gone before the next field is used.
 */
async function choose(field: string, sheet: string, row: string) {
  await tapId(`${field}-box`);
  await tap(row);
  await settle();
  expect(screen.queryByTestId(sheet)).toBeNull();
}

test('on opening the lower fields and labels are disabled and the button is grey and inert', () => {
  expect(opacityOf('Your State')).toBeUndefined();
  expect([opacityOf('Your District'), opacityOf('Your Lok Sabha Seat')]).toEqual([0.4, 0.4]);
  expect(buttonColour().backgroundColor).toBe('#C4C7CC');
  expect(screen.getByText('Submit your vote').parent?.parent?.props.accessibilityState).toEqual({
    disabled: true,
  });
  expect(bodiesOf('state')).toEqual(['{"langCode":null,"pageNumber":1,"pageSize":100}']);
});

test('state, district, seat: each choice asks for the next level and the vote opens its survey', async () => {
  await choose('survey-state', 'location-sheet-state', 'Bihar');
  expect(fieldText('survey-state')).toBe('Bihar');
  expect(opacityOf('Your District')).toBeUndefined();
  expect(bodiesOf('district')).toEqual([
    '{"stateCode":"BR","langCode":null,"pageNumber":1,"pageSize":100}',
  ]);
  await choose('survey-district', 'location-sheet-district', 'Patna');
  expect(bodiesOf('loksabha')).toEqual([
    '{"districtCode":"BR-PAT","langCode":null,"pageNumber":1,"pageSize":100}',
  ]);
  await choose('survey-lok-sabha', 'location-sheet-loksabhaConstituency', 'Pataliputra');
  expect(buttonColour().backgroundColor).toBe('#3B6DE7');
  await tap('Submit your vote');
  await settle();
  // The code at the end of the path belongs to the seat picked last, so the vote opens the survey
  // of that seat and not of the district.
  expect(standin.requests.at(-1)?.path).toMatch(/\/v1\/surveys\/LS-BR-31$/);
});

test('another state empties both lower fields and greys the button again', async () => {
  await choose('survey-state', 'location-sheet-state', 'Bihar');
  await choose('survey-district', 'location-sheet-district', 'Patna');
  await choose('survey-lok-sabha', 'location-sheet-loksabhaConstituency', 'Patna Sahib');
  // Changing the top level must clear everything below it, since Patna and its seat do not belong
  // to the new state.
  await choose('survey-state', 'location-sheet-state', 'Delhi');
  expect([fieldText('survey-district'), fieldText('survey-lok-sabha')]).toEqual(['', '']);
  expect(opacityOf('Your Lok Sabha Seat')).toBe(0.4);
  expect(buttonColour().backgroundColor).toBe('#C4C7CC');
});

test('the sheet marks the choice made before; dismissing it changes nothing', async () => {
  await choose('survey-state', 'location-sheet-state', 'Bihar');
  await tapId('survey-state-box');
  const sheet = within(screen.getByTestId('location-sheet-state'));
  expect(sheet.getByRole('button', { name: 'Bihar' }).props.accessibilityState).toEqual({
    selected: true,
  });
  expect(sheet.getByRole('button', { name: 'Delhi' }).props.accessibilityState).toEqual({
    selected: false,
  });
  await tapId('modal-barrier');
  expect(fieldText('survey-state')).toBe('Bihar');
  // The one request stems from the first choice; closing the sheet by its barrier sent no second
  // one.
  expect(bodiesOf('district')).toHaveLength(1);
});

test('a failed district lookup ends the overlay with a message; the state can be chosen again', async () => {
  surveyState(standin.state).refuse.districts = 500;
  await choose('survey-state', 'location-sheet-state', 'Bihar');
  expect(LoadingOverlay.visible).toBe(false);
  expect(screen.getByText(/The list could not be loaded/)).toBeTruthy();
  surveyState(standin.state).refuse = {};
  // The same state is picked again on purpose: an unchanged choice must still repeat the lookup,
  // or the user could not recover from the failure.
  await choose('survey-state', 'location-sheet-state', 'Bihar');
  await tapId('survey-district-box');
  expect(within(screen.getByTestId('location-sheet-district')).getByText('Nalanda')).toBeTruthy();
});

test('Back while a lookup runs keeps the page', async () => {
  // Replies are held back, so the overlay is still up when Back is pressed; releasing them lets
  // the lookup finish and the overlay go.
  standin.hold();
  await tapId('survey-state-box');
  await tap('Bihar');
  const depth = navigator.stack().length;
  await navigator.systemBack();
  await settle();
  expect(navigator.stack()).toHaveLength(depth);
  await standin.release();
  await settle();
  expect(LoadingOverlay.visible).toBe(false);
});

test('a language change asks for the states again and lists each once', async () => {
  await act(async () => {
    await rootLocale.setLocale('hi');
  });
  await settle();
  // One request from opening the page and one from the language change.
  expect(bodiesOf('state')).toHaveLength(2);
  await tapId('survey-state-box');
  const sheet = within(screen.getByTestId('location-sheet-state'));
  // Three rows in all: a second reply added to the first list would give six.
  expect(sheet.getAllByRole('button').map((row) => row.props.accessibilityState.selected)).toEqual([
    false,
    false,
    false,
  ]);
});
