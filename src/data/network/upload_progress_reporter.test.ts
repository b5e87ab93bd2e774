/*
 * Feeds byte counts to a fresh reporter in each test and compares the percents it passes on.
 */
import { createUploadProgressReporter } from './upload_progress_reporter';

describe('upload progress', () => {
  test('0.4 %, 0.9 %, 1.2 % and 100 % report 1 and 100 only', () => {
    const reported: number[] = [];
    const onEvent = createUploadProgressReporter((p) => reported.push(p));
    // 0.4 and 0.9 truncate to 0, the reporter's starting value, so nothing is passed on before 1.
    for (const sent of [4, 9, 12, 1000]) onEvent(sent, 1000);
    expect(reported).toEqual([1, 100]);
  });

  test('a repeated or truncated-equal percent is reported once', () => {
    const reported: number[] = [];
    const onEvent = createUploadProgressReporter((p) => reported.push(p));
    for (const sent of [333, 334, 339, 340, 999, 1000, 1000]) onEvent(sent, 1000);
    expect(reported).toEqual([33, 34, 99, 100]);
  });

  // NaN > 0 is false, so it stops at the same guard.
  test.each([0, -1, Number.NaN])('a total of %p reports nothing', (total) => {
    const reported: number[] = [];
    createUploadProgressReporter((p) => reported.push(p))(10, total);
    expect(reported).toEqual([]);
  });
});
