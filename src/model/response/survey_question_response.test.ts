/*
 * Covers the survey from its definition to the user's saved answers. The first group reads
 * questions and makes sure that the answer held in a question stays out of its JSON. The second
 * checks what a save request writes and when a reply counts as accepted. The closing table fixes
 * the one status text that means submitted.
 */
import { jsonEncode } from '@/model/json_codec';
import { Answers, SaveSurveyRequestResponse } from '@/model/request/save_survey_request_response';

import { SurveyQuestionResponse } from './survey_question_response';
import { SurveyUserSubmittedResponse } from './survey_user_submitted_response';

describe('the survey definition', () => {
  test.each([
    ['absent', {}],
    ['null', { questions: null }],
  ])('questions %s stay absent', (_what, json) => {
    expect(SurveyQuestionResponse.fromJson(json).questions).toBeUndefined();
  });

  // Index 0 looks up optionsForNDA and every other index optionsForOpposition, which this question
  // lacks, hence the undefined for index 1.
  test('a question starts unanswered, and its answer never travels', () => {
    const [q] = SurveyQuestionResponse.fromJson({
      questions: [{ questionId: 1, type: 'sc', options: ['NDA', 'INDIA'], optionsForNDA: ['BJP'] }],
    }).questions!;
    expect([q.selectedOption, q.checkedOptions, q.partiesFor(0), q.partiesFor(1)]).toEqual([
      undefined,
      [],
      ['BJP'],
      undefined,
    ]);
    // Zero is a real pick, the first option. Code that tests for an answer must compare with
    // undefined and not rely on truthiness.
    q.selectedOption = 0;
    expect(jsonEncode(q)).toBe(
      '{"questionId":1,"type":"sc","text":null,"options":["NDA","INDIA"],"optionsForNDA":["BJP"],"optionsForOpposition":null}',
    );
  });

  // An audit log must be null or absent; even an empty array counts as a value and is refused.
  test.each([
    ['an audit log with a value', { auditLog: [] }],
    ['a question that is not an object', { questions: ['Which party?'] }],
    ['a real number as question id', { questions: [{ questionId: 1.5 }] }],
  ])('%s cannot be read', (_what, json) => {
    expect(() => SurveyQuestionResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('the saved answers', () => {
  // Unset members leave no key here, unlike a question, whose unset texts and lists are written as
  // null.
  test('a request writes only what it has, in order, and never a survey id, comment or audit log', () => {
    const request = new SaveSurveyRequestResponse({
      respondentId: '9876543210',
      answers: [new Answers({ questionId: 7, answer: ['NDA_BJP'] })],
      status: 'pending',
    });
    expect(jsonEncode(request)).toBe(
      '{"respondentId":"9876543210","answers":[{"questionId":7,"answer":["NDA_BJP"]}],"status":"pending"}',
    );
  });

  // Acceptance hangs on the survey id: the status is still 'pending', yet the save counts as
  // accepted.
  test('a reply with a survey id and without an audit log is an accepted save', () => {
    const reply = SaveSurveyRequestResponse.fromJson({ surveyId: 'sr-1', status: 'pending' });
    expect([reply.isAccepted, reply.auditLog]).toEqual([true, undefined]);
  });

  test.each([
    ['without a survey id', {}],
    ['with an empty survey id', { surveyId: '' }],
  ])('a reply %s is refused', (_what, json) => {
    expect(SaveSurveyRequestResponse.fromJson(json).isAccepted).toBe(false);
  });

  // The reply has a survey id and would otherwise be accepted, but one incomplete answer fails the
  // whole reading.
  test('an answer without its answer list cannot be read', () => {
    expect(() =>
      SaveSurveyRequestResponse.fromJson({ surveyId: 's', answers: [{ questionId: 1 }] }),
    ).toThrow(TypeError);
  });
});

// The match is exact: neither a different case nor a trailing space is forgiven, and a null status
// counts as not submitted.
test.each([
  ['submitted', true],
  ['Submitted', false],
  ['submitted ', false],
  ['pending', false],
  [null, false],
])('the status %p counts as submitted: %p', (status, submitted) => {
  expect(SurveyUserSubmittedResponse.fromJson({ status }).isSubmitted).toBe(submitted);
});
