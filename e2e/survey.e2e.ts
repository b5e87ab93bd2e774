import type { Page } from 'playwright-core';

import { loadAppLocalizations } from '@/gen_l10n/app_localizations';

import { SEEDED_OTP } from '../standin/seed/accounts';
import { surveyState } from '../standin/routes/survey';
import { openApp, screenshot, typeInto, waitUntil, type AppSession } from './support/app_browser';
import {
  languageModel,
  LUCKNOW,
  openHome,
  signedInCreator,
  signedOutReader,
} from './support/home_session';
import { onTop } from './support/open_route';

/** Ravi, an approved creator whose survey is still open. */
const READER = '9876543210';

/**
 * Kept as JSON text because that is the form in which the preference is seeded. The first test
 * still taps Hindi on the language page before it goes on.
 */
const hindi = JSON.stringify({
  language: 'hindi',
  enabled: true,
  code: 'hi',
  label: 'Hindi',
  languageLabel: 'हिन्दी',
});

/** The feed place the home screen's header stores. */
function storedPlace(locality: string, state: string, postalCode: string): string {
  // The district repeats the locality, so one argument decides which place the constituency lookup
  // asks for. With "Lucknow" the lookup finds seats, while "Hazratganj" finds none and the manual
  // form opens. The coordinates are the same for each place made here, so they can't tell two
  // places apart.
  return JSON.stringify({
    subLocality: null,
    locality,
    district: locality,
    subDivision: null,
    state,
    country: 'India',
    postalCode,
    latitude: 26.8467,
    longitude: 80.9462,
  });
}

/** Ravi, signed in before, with his feed in Lucknow and the survey's place stored. */
function raviAt(locality: string, postalCode: string, code = 'hi', language = 'hindi') {
  // Later keys win in an object literal, so the language and the survey place must come after the
  // two spreads to replace whatever those hold under the same names.
  return {
    ...signedInCreator,
    ...LUCKNOW,
    languageModel: languageModel(code, language),
    locationModel: storedPlace(locality, 'Uttar Pradesh', postalCode),
  };
}

/** The survey card of the For You feed: the status check, then the page it leads to. */
async function openSurveyFromHome(page: Page): Promise<void> {
  // Returns right after the click without waiting for a page, because the destination depends on
  // the reader: the choice of a seat, the manual form, the sign-in gate or the notice of an
  // earlier submission. Each caller waits for the page it expects.
  await page.getByTestId('survey-card').getByRole('button').click();
}

/** The survey pages' buttons, in the interface language. */
async function buttonsIn(code: string) {
  // Taking the names from the app's own localizations lets the same steps run in each tested
  // language, and a reworded translation needs no change here.
  const texts = await loadAppLocalizations(code);
  return {
    vote: texts.matDe,
    next: texts.next,
    submit: texts.submit,
    goOn: texts.goToDifferentNews,
  };
}

/** Answers the seeded questionnaire's five questions, the first option of each, and submits it. */
async function answerEveryQuestion(
  page: Page,
  buttons: Awaited<ReturnType<typeof buttonsIn>>,
): Promise<void> {
  // Must start with question 1 on top, since the first wait is for "1/5". A questionnaire left
  // halfway has to be opened again before this is called.
  for (let question = 1; question <= 5; question++) {
    // The questions share their test ids, so without this wait the next click could still hit the
    // options of the question before.
    await onTop(page, `${question}/5`).waitFor();
    // Pages lie in a stack and an earlier one may still be in the document; last() takes the copy
    // that comes latest in it.
    await page.getByTestId('survey-option-0').last().click();
    // The first and the last question also want a party for the chosen option, so the option is
    // clicked before the party box is used.
    if (question === 1 || question === 5) {
      await page.getByTestId('party-field-box').last().click();
      await page.getByTestId('party-sheet').getByText('BJP', { exact: true }).click();
    }
    // Question 5 has the submit button where questions 1 to 4 have the next button.
    await onTop(page, question === 5 ? buttons.submit : buttons.next).click();
  }
}

describe('election survey', () => {
  let app: AppSession | undefined;

  // The optional call covers a test whose app never opened. Clearing the variable keeps a later
  // failed start from closing the same session a second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('a reader signs in, picks a constituency, answers every question and is thanked', async () => {
    app = await openApp({
      preferences: {
        languageModel: hindi,
        locationModel: storedPlace('Lucknow', 'Uttar Pradesh', '226001'),
        // The feed's place chosen on an earlier visit.
        ...LUCKNOW,
      },
    });
    const { page, standin } = app;

    // The long timeout covers the first load of the app; the later waits keep the default.
    await page.getByTestId('language-hi').waitFor({ timeout: 30000 });
    await page.getByTestId('language-hi').click();
    await page.getByText('Continue').click();
    await page.getByText('रजिस्टर करें').click();
    await typeInto(page, page.getByTestId('mobile-number'), READER);
    await page.getByTestId('terms').click();
    await page.getByText('सबमिट करें').click();
    await typeInto(page, page.getByTestId('otp-input'), SEEDED_OTP);
    // The number page's button bears the same text, so last() is needed to press the one of the
    // code page.
    await page.getByText('सबमिट करें').last().click();
    // The tab bar marks the end of the sign-in. The feed with the survey card is then opened
    // through the first tab.
    await page.getByTestId('tab-4').waitFor();
    await page.getByTestId('tab-0').click();
    await openSurveyFromHome(page);
    await onTop(page, 'अपने क्षेत्र के लोकसभा सीट चुनें').waitFor();
    // Takes the first recorded lookup. Its state and district come from the seeded location
    // record, which shows that the survey asks for the stored place.
    const [lookup] = standin.received('/asset-info-elastic/v1/asset/elk/loksabha/read', 'POST');
    expect(lookup.json).toEqual({
      stateName: 'Uttar Pradesh',
      districtName: 'Lucknow',
      langCode: null,
      pageNumber: 1,
      pageSize: 100,
    });
    // The seat tapped here decides the constituency id that the final save is checked for.
    await onTop(page, 'Mohanlalganj').click();
    await screenshot(page, 'survey_choose_constituency');
    await onTop(page, 'अपना मत दें').click();

    await onTop(page, '1/5').waitFor();
    // The option and the party are chosen separately but saved as one answer joined by an
    // underscore, here "NDA_BJP".
    await onTop(page, 'NDA').click();
    await page.getByTestId('party-field-box').last().click();
    await page.getByTestId('party-sheet').waitFor();
    await page.getByTestId('party-sheet').getByText('BJP', { exact: true }).click();
    await onTop(page, 'आगे बढ़े').click();

    await onTop(page, '2/5').waitFor();
    // Question 2 accepts several options; both must turn up in the saved answer, in the order of
    // these clicks.
    await onTop(page, 'Education').click();
    await onTop(page, 'Prices').click();
    await onTop(page, 'आगे बढ़े').click();

    await onTop(page, '3/5').waitFor();
    await onTop(page, 'No').click();
    await screenshot(page, 'survey_question_3');
    await onTop(page, 'आगे बढ़े').click();

    await onTop(page, '4/5').waitFor();
    await onTop(page, 'Television').click();
    await onTop(page, 'आगे बढ़े').click();

    await onTop(page, '5/5').waitFor();
    await onTop(page, 'An opposition party').click();
    await page.getByTestId('party-field-box').last().click();
    await page.getByTestId('party-sheet').getByText('INC', { exact: true }).click();
    await onTop(page, 'सबमिट').click();

    await onTop(page, 'लोक सभा पार्टी सर्वेक्षण में भाग लेने के लिए धन्यवाद।').waitFor();
    await screenshot(page, 'survey_thanks');

    const saves = surveyState(standin.state).saves;
    await waitUntil(() => saves.length === 5);
    // Each step forward saves the survey: four times as pending, and once as submitted after
    // question 5.
    expect(saves.map((s) => s.status)).toEqual([
      'pending',
      'pending',
      'pending',
      'pending',
      'submitted',
    ]);
    // The last save repeats the answers of all five questions, not just the fifth, so it can be
    // compared as a whole. The location is matched loosely because the record holds more fields
    // than the two that matter here.
    expect(saves[4]).toEqual({
      lsId: 'LS-UP-36',
      respondentId: READER,
      answers: [
        { questionId: 101, answer: ['NDA_BJP'] },
        { questionId: 102, answer: ['Education', 'Prices'] },
        { questionId: 103, answer: ['No'] },
        { questionId: 104, answer: ['Television'] },
        { questionId: 105, answer: ['An opposition party_INC'] },
      ],
      location: expect.objectContaining({ locality: 'Lucknow', postalCode: '226001' }),
      status: 'submitted',
    });

    // The end page leads to the home tab with a fresh history.
    await onTop(page, 'अन्य समाचार पर जाएँ').click();
    await page.getByTestId('tab-0').waitFor();
    expect(await page.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    expect(app.pageErrors).toEqual([]);
  });

  test('no constituency for the stored place: the manual form takes over and finds one by hand', async () => {
    app = await openHome(raviAt('Hazratganj', '226001'));
    const { page } = app;
    await openSurveyFromHome(page);

    await onTop(page, 'आपका राज्य').waitFor();
    // State, district and seat are picked from the widest to the narrowest, each box opening its
    // own list.
    await page.getByTestId('survey-state-box').last().click();
    await onTop(page, 'Bihar').click();
    await page.getByTestId('survey-district-box').last().click();
    await onTop(page, 'Patna').click();
    await page.getByTestId('survey-lok-sabha-box').last().click();
    await onTop(page, 'Pataliputra').click();
    await onTop(page, 'अपना मत दें').click();
    await onTop(page, '1/5').waitFor();

    // Back from the questionnaire and from the form skips the choice page it replaced.
    await page.getByTestId('survey-back').last().click();
    // Two steps back are enough: from the questionnaire to the form, and from the form to home.
    // Had the choice page stayed in the history, its back button would still be there and the next
    // wait would time out.
    await page.getByTestId('survey-back').last().click();
    await page.getByTestId('survey-back').waitFor({ state: 'detached' });
    await page.getByTestId('survey-card').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  test.each([
    ['hi', 'hindi'],
    ['ta', 'tamil'],
    ['ur', 'urdu'],
  ])('the survey sign-in gate in %s', async (code, language) => {
    app = await openHome({
      ...signedOutReader,
      ...LUCKNOW,
      languageModel: languageModel(code, language),
    });
    await openSurveyFromHome(app.page);
    // The app's name is written in Latin letters in each of the three languages, so one text
    // serves to tell that the gate is up.
    await app.page.getByText('TOLVAR', { exact: true }).last().waitFor();
    await screenshot(app.page, `survey_${code}_login_gate`);
    expect(app.pageErrors).toEqual([]);
  });

  test.each([
    ['hi', 'hindi'],
    ['ta', 'tamil'],
    ['ur', 'urdu'],
  ])('the survey pages in %s', async (code, language) => {
    const buttons = await buttonsIn(code);
    app = await openHome(raviAt('Lucknow', '226001', code, language));
    const { page, standin } = app;
    await openSurveyFromHome(page);
    // Waiting for the second chip makes sure that at least two seats are listed before the picture
    // is taken.
    await page.getByTestId('lok-sabha-chip-1').waitFor();
    await screenshot(page, `survey_${code}_choose`);

    // The link on the choice page opens the manual form by request. This time the choice page
    // stays underneath, so one step back returns to it.
    await page.getByRole('link').last().click();
    await page.getByTestId('survey-state-box').last().click();
    await page.getByTestId('location-sheet-state').waitFor();
    await screenshot(page, `survey_${code}_manual_sheet`);
    await page.getByTestId('location-sheet-state').getByText('Uttar Pradesh').click();
    // Picking a state starts a load; the overlay has to be gone or it would cover the form in the
    // screenshot.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await screenshot(page, `survey_${code}_manual`);
    await page.getByTestId('survey-back').last().click();

    await page.getByTestId('lok-sabha-chip-0').last().click();
    await onTop(page, buttons.vote).click();
    // This first visit to the questionnaire is for the pictures alone. It is left with Back, and
    // the vote button then opens it afresh at question 1, as answerEveryQuestion needs.
    await page.getByTestId('survey-option-0').last().click();
    await page.getByTestId('party-field-box').last().waitFor();
    await screenshot(page, `survey_${code}_question`);
    await page.getByTestId('party-field-box').last().click();
    await page.getByTestId('party-sheet').waitFor();
    await screenshot(page, `survey_${code}_party_sheet`);
    await page.getByTestId('party-sheet').getByText('BJP', { exact: true }).click();
    await page.getByTestId('survey-back').last().click();

    await onTop(page, buttons.vote).click();
    await answerEveryQuestion(page, buttons);
    await page.getByTestId('survey-thanks').last().waitFor();
    await screenshot(page, `survey_${code}_thanks`);
    // The server must know the submission before the card is tapped again, or its status check
    // could still find the survey open. Submitted readers are kept by their mobile number.
    await waitUntil(() => surveyState(standin.state).submitted.has(READER));

    // Back at home, the card now finds the survey submitted.
    await onTop(page, buttons.goOn).click();
    await page.getByTestId('survey-thanks').waitFor({ state: 'detached' });
    await openSurveyFromHome(page);
    await page.getByTestId('survey-already-submitted').last().waitFor();
    await screenshot(page, `survey_${code}_already_submitted`);
    expect(app.pageErrors).toEqual([]);
  });
});
