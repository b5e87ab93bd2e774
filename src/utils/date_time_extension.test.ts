/*
 * Checks timeAgo around the limits of its steps and formattedDate on a few days. Ages are taken
 * off one fixed NOW, which is also passed in, so the real clock plays no part in the table. The
 * dates for formattedDate are built in local time because the function reads local fields.
 */
import { formattedDate } from './date_extensions';
import { timeAgo } from './date_time_extension';

const NOW = new Date('2024-03-15T12:00:00Z');
const ago = (ms: number) => timeAgo(new Date(NOW.getTime() - ms), NOW);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('timeAgo', () => {
  test.each([
    [365 * D, 'Last week'],
    [30 * D, 'Last week'],
    [7 * D, 'Last week'],
    [7 * D - 1, '6 days ago'],
    [6 * D, '6 days ago'],
    [2 * D, '2 days ago'],
    [2 * D - 1, 'Yest..'],
    [36 * H, 'Yest..'],
    [D, 'Yest..'],
    [D - 1, '23 hrs ago'],
    [2 * H, '2 hrs ago'],
    [90 * M, 'An hr ago'],
    [H, 'An hr ago'],
    [H - 1, '59 mins ago'],
    [2 * M, '2 mins ago'],
    [61 * S, 'A min ago'],
    [M, 'A min ago'],
    [59 * S, '59 secs ago'],
    [3 * S, '3 secs ago'],
    [3 * S - 1, 'Just now'],
    [2 * S, 'Just now'],
    [0, 'Just now'],
    [-5 * D, 'Just now'],
  ])('%d ms ago -> %j', (ms, text) => {
    // Units are cut, never rounded up: 36 hours is 1.5 days and counts as 1, "Yest..". A future
    // date gives negative counts, which fall through to "Just now".
    expect(ago(ms)).toBe(text);
  });

  test('uses the current clock when no moment is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      // Without a second argument the default new Date() reads the fake clock, set to NOW.
      expect(timeAgo(new Date(NOW.getTime() - 5 * M))).toBe('5 mins ago');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('formattedDate', () => {
  test.each([
    [new Date(2024, 2, 5, 23, 59), '05 Mar, 2024'],
    [new Date(1999, 11, 31), '31 Dec, 1999'],
    [new Date(2025, 0, 1, 0, 0), '01 Jan, 2025'],
  ])('%s -> %j', (date, text) => {
    expect(formattedDate(date)).toBe(text);
  });
});
