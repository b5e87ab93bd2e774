/*
 * Checks the writer and the reader of draft creation times, first as a round trip, then the reader
 * alone on single texts. Moments without a zone are expected through the local Date constructor
 * and those with one through Date.UTC, so the expectations do not depend on the machine's time
 * zone.
 */
import { localDraftTime, readArticleDate } from './article_date';

describe('draft creation times', () => {
  test('are written in local time without a zone and read back to the same moment', () => {
    const moment = new Date(2024, 4, 1, 9, 3, 7, 123);
    expect(localDraftTime(moment)).toBe('2024-05-01 09:03:07.123');
    expect(readArticleDate(localDraftTime(moment))).toEqual(moment);
  });

  test.each<[string, string, Date | undefined]>([
    [
      'a stored draft with microseconds',
      '2024-05-01 09:03:07.123456',
      new Date(2024, 4, 1, 9, 3, 7, 123),
    ],
    ['a draft without a fraction', '2024-05-01 09:03:07', new Date(2024, 4, 1, 9, 3, 7)],
    ['the service time without a zone', '2024-10-22T09:30:00', new Date(2024, 9, 22, 9, 30)],
    [
      'the service time in UTC',
      '2024-10-22T09:30:00.5Z',
      new Date(Date.UTC(2024, 9, 22, 9, 30, 0, 500)),
    ],
    ['an Indian offset', '2024-10-22T15:00:00+05:30', new Date(Date.UTC(2024, 9, 22, 9, 30))],
    ['a date alone', '2024-10-22', new Date(2024, 9, 22)],
    ['no date', 'yesterday', undefined],
    ['a month out of range', '2024-13-01 00:00:00', undefined],
    ['empty text', '', undefined],
  ])('%s: %s', (_case, text, expected) => {
    // With "+05:30", 15:00 less 330 minutes is 09:30 UTC. Fractions become three digits: "5" is
    // padded to 500, "123456" cut to 123.
    expect(readArticleDate(text)).toEqual(expected);
  });
});
