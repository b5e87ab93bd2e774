/*
 * Tests the questionnaire from the first question to the thank-you page, including its checks and
 * failures. The helpers tap options, parties and Next as a user would, and the tests then read the
 * position text and the saves recorded by the in-process server. Where the seeded survey cannot
 * give a case, such as one question or no options, a provider method is replaced for that test.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootLocale } from '@/common_methods/root_locale';
import { SaveSurveyRequestResponse } from '@/model/request/save_survey_request_response';
import { SurveyQuestionResponse } from '@/model/response/survey_question_response';
import { SurveyProvider } from '@/providers/home/survey_provider';
import type { InProcessStandin } from '@/test_support/in_process_standin';
import { signInReader } from '@/test_support/survey_kit';
import { settle, showPage, tap, tapId, startSurveyTest } from '@/test_support/survey_page_kit';

import { surveyState } from '../../../../../standin/routes/survey';
import { SurveyQuestionList } from './survey_question_list';

let standin: InProcessStandin;

// Each test gets a newly started server and a signed-in reader, so recorded saves and refusals are
// not carried over.
beforeEach(async () => {
  standin = await startSurveyTest();
  await signInReader();
});

afterEach(() => jest.restoreAllMocks());

const open = (lsId = 'LS-UP-35') => showPage(<SurveyQuestionList lsId={lsId} />);
/**
 * Reads the position as one string such as 1/5, so the page has to pass it as a single child.
 */
const position = () => screen.getByTestId('survey-position').props.children as string;
/**
 * Read anew at each call, in the order the saves arrived; the last entry is the latest save.
 */
const saves = () => surveyState(standin.state).saves;
const partyText = () => screen.getByTestId('party-field').props.value as string;

/**
 * The name is first looked for inside the sheet, which proves that the sheet is open and lists the
 * party before the row is tapped.
 */
async function chooseParty(name: string) {
  await tapId('party-field-box');
  expect(within(screen.getByTestId('party-sheet')).getByText(name)).toBeTruthy();
  await tap(name);
}

/**
 * Moving on depends on a save, so the helper waits for the reply before the test looks at the
 * page.
 */
async function next() {
  await tap('Next');
  await settle();
}

/** Answers questions 1 to 3 of the seeded survey and moves on to question 4. */
async function answerFirstThree() {
  // The first option of question 1 asks for a party as well, so an option alone would not get past
  // Next.
  await tapId('survey-option-0');
  await chooseParty('BJP');
  await next();
  await tapId('survey-option-3');
  await tapId('survey-option-1');
  await next();
  // Question 3 is left answered but not yet sent, so the calling test taps Next itself and can
  // look at the page before that.
  await tapId('survey-option-1');
}

describe('moving through the questions', () => {
  test('the first question has no Back; question 3 of 5 shows 3/5 with the bar at 0.6', async () => {
    await open();
    expect(position()).toBe('1/5');
    expect(screen.queryByText('Back')).toBeNull();
    await tapId('survey-option-0');
    await chooseParty('BJP');
    await next();
    await tapId('survey-option-0');
    await next();
    expect(position()).toBe('3/5');
    const bar = screen.getByTestId('survey-progress');
    // The third of five questions gives 3 / 5 = 0.6; the value for screen readers and the drawn
    // width of 60% have to agree.
    expect(bar.props.accessibilityValue.now / bar.props.accessibilityValue.max).toBe(0.6);
    expect(StyleSheet.flatten(bar.props.children.props.style).width).toBe('60%');
    expect(screen.getByText('Back')).toBeTruthy();
  });

  test('a successful Next on question 3 shows question 4 with questions 1 to 3 sent as pending saves', async () => {
    await open();
    await answerFirstThree();
    await next();
    expect(position()).toBe('4/5');
    // Each save carries all answers given so far and not just the newest, hence 1, 2 and 3 answers
    // in the three saves.
    expect(saves().map((s) => [s.status, (s.answers as unknown[]).length])).toEqual([
      ['pending', 1],
      ['pending', 2],
      ['pending', 3],
    ]);
  });

  test('the last question reads Submit, and its save opens the thank-you page', async () => {
    await open();
    await answerFirstThree();
    await next();
    await tapId('survey-option-0');
    await next();
    expect(screen.getByText('Submit')).toBeTruthy();
    await tapId('survey-option-1');
    await chooseParty('INC');
    await tap('Submit');
    await settle();
    // Only the kind of the last save differs: the earlier ones are pending, and this one closes
    // the survey.
    expect(saves().at(-1)?.status).toBe('submitted');
    expect(screen.getByTestId('survey-thanks')).toBeTruthy();
  });

  test('a survey of one question reads Submit at once', async () => {
    // Replacing the method on the prototype reaches whichever provider instance the page uses.
    jest.spyOn(SurveyProvider.prototype, 'getQuestionList').mockResolvedValue(
      SurveyQuestionResponse.fromJson({
        questions: [{ questionId: 1, type: 'mc', options: ['a', 'b'] }],
      }),
    );
    await open();
    expect(position()).toBe('1/1');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });
});

describe('answers and their checks', () => {
  test('Next without an answer, or without the party of the picked option, says what is missing', async () => {
    await open();
    await next();
    // The checks come one after the other: first the option, then the party that the picked option
    // needs.
    expect(screen.getByText('Please select option')).toBeTruthy();
    await tapId('survey-option-0');
    await next();
    expect(screen.getByText('Please Choose Party')).toBeTruthy();
    // Neither refused Next reached the server.
    expect(saves()).toHaveLength(0);
  });

  test('picking another option empties the party; the party shows only under the picked option', async () => {
    await open();
    await tapId('survey-option-0');
    await chooseParty('JDU');
    expect(partyText()).toBe('JDU');
    await tapId('survey-option-1');
    // Exactly one party field shows that it moved along with the picked option and was not left
    // under the former one as well.
    expect(screen.getAllByTestId('party-field')).toHaveLength(1);
    expect(partyText()).toBe('');
  });

  test('an option without parties saves without the party check', async () => {
    await open();
    await answerFirstThree();
    expect(screen.queryByTestId('party-field')).toBeNull();
    await next();
    // An option without parties is sent by its bare text, while one with a party is joined to it
    // by an underscore, as in NDA_TDP.
    expect(saves().at(-1)?.answers).toContainEqual({ questionId: 103, answer: ['No'] });
  });

  test('Back keeps the answers given, their party included', async () => {
    await open();
    await tapId('survey-option-0');
    await chooseParty('TDP');
    await next();
    await tap('Back');
    expect(position()).toBe('1/5');
    expect(partyText()).toBe('TDP');
    await next();
    expect(position()).toBe('2/5');
    // Back sends nothing itself; the two equal saves come from the two taps on Next at question 1.
    // The answer appears once in each, so sending it again does not double it.
    expect(saves().map((s) => s.answers)).toEqual([
      [{ questionId: 101, answer: ['NDA_TDP'] }],
      [{ questionId: 101, answer: ['NDA_TDP'] }],
    ]);
  });

  test('a language change asks for the survey again and keeps the answers and the question', async () => {
    await open();
    await tapId('survey-option-0');
    await chooseParty('BJP');
    await next();
    await tapId('survey-option-4');
    // The change of language redraws the page and starts a request, so it is wrapped in act and
    // then given time to settle.
    await act(async () => {
      await rootLocale.setLocale('hi');
    });
    await settle();
    // One request from opening and one from the new language; the reloaded survey must not throw
    // the user back to question 1.
    expect(standin.requests.filter((r) => r.path.endsWith('/LS-UP-35'))).toHaveLength(2);
    expect(position()).toBe('2/5');
    expect(screen.getByTestId('survey-option-4').props.accessibilityState.checked).toBe(true);
  });
});

describe('failures', () => {
  test('a save without a survey id says "Submit Failure" and stays', async () => {
    // The reply arrives without an error and even has a status, but lacks the survey id, which is
    // what the page takes as proof of a save.
    jest
      .spyOn(SurveyProvider.prototype, 'saveSurveyResponseWithFullResponse')
      .mockResolvedValue(new SaveSurveyRequestResponse({ status: 'pending' }));
    await open();
    await tapId('survey-option-2');
    await chooseParty('SP');
    await next();
    expect(screen.getByText('Submit Failure')).toBeTruthy();
    expect(position()).toBe('1/5');
  });

  test('a failed save ends the overlay with a message and keeps the answer', async () => {
    // Here the request itself fails, unlike the reply without an id above, and the message differs
    // accordingly.
    surveyState(standin.state).refuse.save = 500;
    await open();
    await tapId('survey-option-2');
    await chooseParty('SP');
    await next();
    // An overlay left standing would block the page, and the user could not try again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Your answer could not be saved. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('survey-option-2').props.accessibilityState.checked).toBe(true);
  });

  test('a survey that does not load says so and can be asked for again', async () => {
    surveyState(standin.state).refuse.survey = 500;
    await open();
    expect(screen.queryByTestId('survey-spinner')).toBeNull();
    expect(screen.getByText(/The survey could not be loaded/)).toBeTruthy();
    // Lifts the refusal, so the retry can succeed and start at the first question.
    surveyState(standin.state).refuse = {};
    await tap('Try again');
    await settle();
    expect(position()).toBe('1/5');
  });

  test('a survey without questions shows a message instead of a question', async () => {
    jest
      .spyOn(SurveyProvider.prototype, 'getQuestionList')
      .mockResolvedValue(new SurveyQuestionResponse({ questions: [] }));
    await open();
    expect(
      screen.getByText('This survey has no questions yet. Please come back later.'),
    ).toBeTruthy();
    // With no questions there is no position to show, so the progress bar is left out too.
    expect(screen.queryByTestId('survey-progress')).toBeNull();
  });

  test('a question without options does not block the survey', async () => {
    // Question 1 offers nothing to pick, so the usual demand for an option would hold the user
    // there for good.
    jest.spyOn(SurveyProvider.prototype, 'getQuestionList').mockResolvedValue(
      SurveyQuestionResponse.fromJson({
        questions: [
          { questionId: 1, type: 'sc', options: [] },
          { questionId: 2, type: 'mc', options: ['a'] },
        ],
      }),
    );
    await open();
    await next();
    expect(position()).toBe('2/2');
    // The question is still reported, with an empty list as its answer, and is not left out of the
    // save.
    expect(saves().at(-1)?.answers).toEqual([{ questionId: 1, answer: [] }]);
  });
});
