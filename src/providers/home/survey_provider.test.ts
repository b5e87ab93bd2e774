/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorReplyException } from '@/data/app_exceptions';
import { setUpStandinSession } from '@/test_support/standin_session';
import { SurveyQuestion, SurveyQuestionResponse } from '@/model/response/survey_question_response';
import {
  ALREADY_SUBMITTED_MOBILE,
  LUCKNOW,
  READER_MOBILE,
  place,
  signInReader,
  storedUserDetail,
} from '@/test_support/survey_kit';

import { surveyState } from '../../../standin/routes/survey';
import { MissingRespondentException, SurveyProvider } from './survey_provider';

const session = setUpStandinSession();
const SURVEYS = '/shared/survey-api-service/api';

let provider: SurveyProvider;
beforeEach(() => {
  provider = new SurveyProvider();
});
afterEach(() => {
  surveyState(session.standin.state).refuse = {};
});

describe('the survey status', () => {
  test.each([
    [READER_MOBILE, 'pending', false],
    [ALREADY_SUBMITTED_MOBILE, 'submitted', true],
  ])('asks for %s by its number', async (mobileNumber, status, submitted) => {
    await signInReader({ mobileNumber });
    const reply = await provider.getUserSurveyStatus();
    const sent = session.only();
    expect([sent.method, sent.path]).toEqual([
      'GET',
      `${SURVEYS}/v1/surveys/status/${mobileNumber}`,
    ]);
    expect([reply.status, reply.isSubmitted]).toEqual([status, submitted]);
  });

  test('the number stays one path segment', async () => {
    // The slash has to travel as %2F; sent bare, it would split the number in two and address a
    // different path.
    await signInReader({ mobileNumber: '98765/43210' });
    await provider.getUserSurveyStatus();
    expect(session.only().path).toBe(`${SURVEYS}/v1/surveys/status/98765%2F43210`);
  });

  test.each([
    ['no stored user record', null],
    ['a stored record without a number', ''],
  ])('%s: nothing is sent and the caller learns why', async (_what, mobileNumber) => {
    await signInReader({ mobileNumber });
    // The empty string stands for a record that exists but has no number, so one holding only a
    // name is written here. Both cases end at the same check in the provider, which treats a
    // missing record and a missing number alike.
    if (mobileNumber === '') {
      await AsyncStorage.setItem('user_detail', `s:${storedUserDetail({ userName: 'Ravi' })}`);
    }
    await expect(provider.getUserSurveyStatus()).rejects.toBeInstanceOf(MissingRespondentException);
    // The number is awaited before the repository is called, so the exception comes before any
    // request goes out.
    expect(session.standin.requests).toHaveLength(0);
  });

  test('an error reply is a failure, not "not submitted"', async () => {
    await signInReader();
    // A 404 could be misread as "no answers yet", which would invite the reader to fill in the
    // survey again; the provider lets the exception through instead.
    surveyState(session.standin.state).refuse.status = 404;
    await expect(provider.getUserSurveyStatus()).rejects.toBeInstanceOf(ErrorReplyException);
  });
});

describe('the survey definition', () => {
  // A missing constituency or language becomes an empty string, which gives
  // '/v1/surveys/?langCode='. Reserved characters are encoded, so 'LS/UP 35' stays one segment as
  // 'LS%2FUP%2035' and 'hindi&x=1' cannot add a second query parameter.
  test.each<[string, string | undefined, string | undefined, string]>([
    ['a constituency in Hindi', 'LS-UP-35', 'hindi', '/v1/surveys/LS-UP-35?langCode=hindi'],
    ['no constituency and no language', undefined, undefined, '/v1/surveys/?langCode='],
    [
      'values that would change the address',
      'LS/UP 35',
      'hindi&x=1',
      '/v1/surveys/LS%2FUP%2035?langCode=hindi%26x%3D1',
    ],
  ])('%s', async (_what, lsId, langCode, address) => {
    if (langCode) await AsyncStorage.setItem('selected_lang_code', `s:${langCode}`);
    await provider.getQuestionList(lsId).catch(() => undefined);
    const sent = session.only();
    expect(`${sent.path}?${sent.rawQuery}`).toBe(`${SURVEYS}${address}`);
  });

  test('the seeded survey has five questions of both kinds, with party lists', async () => {
    const survey = await provider.getQuestionList('LS-UP-35');
    // The saving tests below pick options of these questions by position, for instance option 3 of
    // question 102, so a change to the seeded survey affects them too.
    expect(survey.questions?.map((q) => [q.questionId, q.type, q.options?.length])).toEqual([
      [101, 'sc', 3],
      [102, 'mc', 5],
      [103, 'sc', 3],
      [104, 'mc', 4],
      [105, 'sc', 2],
    ]);
    expect(survey.questions?.[0].optionsForNDA).toContain('BJP');
  });

  test('an unknown constituency is an error reply, not a survey without questions', async () => {
    await expect(provider.getQuestionList('LS-XX-00')).rejects.toBeInstanceOf(ErrorReplyException);
  });

  test('a survey that arrives again keeps the answers of the same questions', () => {
    const first = SurveyQuestionResponse.fromJson({
      questions: [
        { questionId: 1, type: 'sc', options: ['a', 'b'] },
        { questionId: 2, type: 'mc', options: ['x', 'y', 'z'] },
      ],
    });
    provider.setQuestionRsponse(first);
    provider.pickOption(provider.questionList[0], 1);
    // The party has to be set after the option, because pickOption clears it; in the reverse order
    // 'INC' would be lost.
    provider.setParty(provider.questionList[0], 'INC');
    provider.toggleOption(provider.questionList[1], 2);
    // The same ids arrive with other option texts, as after a language change. Answers are kept as
    // option positions, not texts, so position 1 chosen as 'b' now means 'B'. Question 3 has no
    // earlier record and starts without ticks.
    provider.setQuestionRsponse(
      SurveyQuestionResponse.fromJson({
        questions: [
          { questionId: 1, type: 'sc', options: ['A', 'B'] },
          { questionId: 2, type: 'mc', options: ['X', 'Y', 'Z'] },
          { questionId: 3, type: 'mc', options: ['P'] },
        ],
      }),
    );
    const [q1, q2, q3] = provider.questionList;
    expect([q1.selectedOption, q1.selectedParty, q2.checkedOptions, q3.checkedOptions]).toEqual([
      1,
      'INC',
      [2],
      [],
    ]);
  });

  test.each([
    ['none', undefined],
    ['no questions key', new SurveyQuestionResponse()],
    ['an empty list', new SurveyQuestionResponse({ questions: [] })],
  ])('%s leaves the question list empty', (_what, response) => {
    // The list is filled first, so that an empty result shows a replacement and not just the
    // starting state.
    provider.setQuestionRsponse(new SurveyQuestionResponse({ questions: [new SurveyQuestion()] }));
    provider.setQuestionRsponse(response);
    expect(provider.questionList).toEqual([]);
  });
});

describe('saving the answers', () => {
  // Loads the seeded survey into the provider and then forgets the recorded requests, so that
  // later checks see only what the saves send.
  async function loadSurvey() {
    provider.setQuestionRsponse(await provider.getQuestionList('LS-UP-35'));
    session.standin.requests.length = 0;
    return provider.questionList;
  }

  test('a five-question survey: every save carries all answers so far, the last one "submitted"', async () => {
    await signInReader({ langCode: 'english' });
    const [q1, q2, q3, q4, q5] = await loadSurvey();
    provider.pickOption(q1, 0);
    expect(
      (await provider.saveSurveyResponseWithFullResponse('LS-UP-35', 0, 'BJP', 'pending')).surveyId,
    ).toMatch(/^sr-\d+$/);
    // Ticked against list order on purpose: answers keep the order of ticking, so option 3 comes
    // before option 1 and the save reads ["Education","Prices"].
    provider.toggleOption(q2, 3);
    provider.toggleOption(q2, 1);
    await provider.saveSurveyResponseWithFullResponse('LS-UP-35', 1, undefined, 'pending');
    provider.pickOption(q3, 1);
    // An empty party counts as none, so the answer is "No" and not "No_".
    await provider.saveSurveyResponseWithFullResponse('LS-UP-35', 2, '', 'pending');
    provider.toggleOption(q4, 2);
    await provider.saveSurveyResponseWithFullResponse('LS-UP-35', 3, undefined, 'pending');
    provider.pickOption(q5, 1);
    const last = await provider.saveSurveyResponseWithFullResponse(
      'LS-UP-35',
      4,
      'INC',
      'submitted',
    );

    const bodies = session.standin.received('/v2/surveyresponses', 'POST').map((r) => r.bodyText);
    // Address parts that are not known are sent as null instead of being left out, and the
    // comparison as text fixes the key order as well.
    const location =
      '{"subLocality":null,"locality":"Lucknow","district":"Lucknow","subDivision":null,' +
      '"state":"Uttar Pradesh","country":"India","postalCode":"226001",' +
      '"latitude":26.8467,"longitude":80.9462}';
    const body = (answers: string, status: string) =>
      `{"lsId":"LS-UP-35","langCode":"english","respondentId":"${READER_MOBILE}",` +
      `"answers":[${answers}],"location":${location},"status":"${status}"}`;
    const a1 = '{"questionId":101,"answer":["NDA_BJP"]}';
    const a2 = '{"questionId":102,"answer":["Education","Prices"]}';
    const a3 = '{"questionId":103,"answer":["No"]}';
    const a4 = '{"questionId":104,"answer":["Social media"]}';
    const a5 = '{"questionId":105,"answer":["An opposition party_INC"]}';
    // Saving at position n sends the questions from 0 through n, so the bodies grow from one
    // answer to five. The party given with the first save stays in the question record, which is
    // why "NDA_BJP" appears in all five.
    expect(bodies).toEqual([
      body(a1, 'pending'),
      body([a1, a2].join(','), 'pending'),
      body([a1, a2, a3].join(','), 'pending'),
      body([a1, a2, a3, a4].join(','), 'pending'),
      body([a1, a2, a3, a4, a5].join(','), 'submitted'),
    ]);
    expect(last.isAccepted).toBe(true);
    expect(surveyState(session.standin.state).submitted.has(READER_MOBILE)).toBe(true);
  });

  // The place's own coordinates win: 26.8467 is sent although 1.5 is stored as the feed position.
  // Only a missing coordinate is taken from the feed position, and it stays null if that is
  // missing too. A whole number keeps its decimal, so 77 is written as 77.0, where plain
  // JSON.stringify would give 77.
  test.each<[string, object | null, [number, number] | undefined, string]>([
    [
      'the stored place has coordinates',
      LUCKNOW,
      [1.5, 2.5],
      '"latitude":26.8467,"longitude":80.9462',
    ],
    [
      'the place has none: the chosen feed position',
      place({ locality: 'Lucknow' }),
      [28.61, 77],
      '"latitude":28.61,"longitude":77.0',
    ],
    ['no stored place at all', null, [28.61, 77], '"latitude":28.61,"longitude":77.0'],
    [
      'no coordinates anywhere',
      place({ locality: 'Lucknow' }),
      undefined,
      '"latitude":null,"longitude":null',
    ],
  ])('location: %s', async (_what, stored, selected, coordinates) => {
    await signInReader({ place: stored as never });
    if (selected) {
      // Numbers are stored as text with a "d:" prefix, so 'd:28.61' is read back as 28.61.
      await AsyncStorage.multiSet([
        ['selected_latitude', `d:${selected[0]}`],
        ['selected_longitude', `d:${selected[1]}`],
      ]);
    }
    const [q1] = await loadSurvey();
    provider.pickOption(q1, 2);
    await provider.saveSurveyResponseWithFullResponse('LS-UP-35', 0, undefined, 'pending');
    const sent = session.only();
    expect(sent.bodyText).toContain(coordinates);
    // Top-level fields without a value are left out altogether, unlike the coordinates, which go
    // out as null.
    expect(sent.bodyText).not.toMatch(/"langCode"|"surveyId"|"comment"|"auditLog"/);
  });

  test('an earlier single choice keeps its party in every later save', async () => {
    await signInReader();
    const [q1, q2] = await loadSurvey();
    provider.pickOption(q1, 1);
    await provider.saveSurveyResponseWithFullResponse('LS-UP-35', 0, 'SP', 'pending');
    provider.toggleOption(q2, 0);
    // The undefined party concerns only the question being saved, and only if it is single choice;
    // question 102 is not, so nothing is overwritten and 101 still gives 'INDIA_SP'.
    await provider.saveSurveyResponseWithFullResponse('LS-UP-35', 1, undefined, 'pending');
    const [, second] = session.standin.received('/v2/surveyresponses').map((r) => r.json);
    expect((second as { answers: unknown }).answers).toEqual([
      { questionId: 101, answer: ['INDIA_SP'] },
      { questionId: 102, answer: ['Jobs'] },
    ]);
  });

  test('an unknown question type is saved as its ticked options, a question without options as none', async () => {
    await signInReader();
    provider.setQuestionRsponse(
      SurveyQuestionResponse.fromJson({
        questions: [
          { questionId: 1, type: 'rating', options: ['1', '2', '3'] },
          { questionId: 2, type: 'sc', options: [] },
        ],
      }),
    );
    const [rating, empty] = provider.questionList;
    // A type other than 'sc' is answered from its ticks, so position 2 of 'rating' yields '3'. The
    // second question is single choice with nothing picked, and its answer is an empty list, not a
    // list holding an empty text.
    provider.toggleOption(rating, 2);
    expect(empty.isSingleChoice).toBe(true);
    await provider.saveSurveyResponseWithFullResponse('LS-UP-35', 1, '', 'submitted');
    expect((session.only().json as { answers: unknown }).answers).toEqual([
      { questionId: 1, answer: ['3'] },
      { questionId: 2, answer: [] },
    ]);
  });

  test('without a stored number nothing is sent', async () => {
    await signInReader({ mobileNumber: null });
    // Loading needs no number, so it succeeds here and its request is forgotten; the count of zero
    // below therefore speaks for the save alone.
    const [q1] = await loadSurvey();
    provider.pickOption(q1, 2);
    await expect(
      provider.saveSurveyResponseWithFullResponse('LS-UP-35', 0, undefined, 'pending'),
    ).rejects.toBeInstanceOf(MissingRespondentException);
    expect(session.standin.requests).toHaveLength(0);
  });

  test('a refused save is a failure, never a save', async () => {
    await signInReader();
    const [q1] = await loadSurvey();
    provider.pickOption(q1, 2);
    const kept = surveyState(session.standin.state).saves.length;
    // The constituency given to the save is not compared with the loaded survey, so the unknown id
    // reaches the server and the refusal comes from there.
    await expect(
      provider.saveSurveyResponseWithFullResponse('LS-NOT-SEEDED', 0, undefined, 'pending'),
    ).rejects.toBeInstanceOf(ErrorReplyException);
    expect(surveyState(session.standin.state).saves).toHaveLength(kept);
  });
});
