/*
 * Checks the start-up figures on small synthetic traces and number lists whose results can be
 * worked out by hand. One helper makes both marks and tasks, and the cases go from interval
 * arithmetic to a whole trace with other threads and events outside the window. Times go in as
 * microseconds and come out as milliseconds.
 */
import { analyseStartup, median, unionLength, type TraceEvent } from './startup_trace';

const main = { pid: 7, tid: 1 };
/**
 * Without dur the event is an instant mark (phase R); with it, a complete event (phase X) lasting
 * that many microseconds.
 */
const event = (name: string, ts: number, dur?: number, where = main): TraceEvent => ({
  name,
  cat: name === 'first-page' || name === 'navigationStart' ? 'blink.user_timing' : 'toplevel',
  ph: dur === undefined ? 'R' : 'X',
  ts,
  dur,
  ...where,
});

describe('start-up trace', () => {
  test.each([
    [
      'nested and overlapping intervals count once',
      [
        [0, 10],
        [2, 5],
        [8, 15],
      ],
      0,
      100,
      15,
    ],
    [
      'apart ones add up',
      [
        [0, 10],
        [20, 30],
      ],
      0,
      100,
      20,
    ],
    [
      'only the part inside the window counts',
      [
        [0, 10],
        [20, 30],
      ],
      5,
      25,
      10,
    ],
  ] as [string, [number, number][], number, number, number][])(
    '%s',
    (_what, intervals, from, to, total) => {
      // For the window 5 to 25, the intervals 0–10 and 20–30 each keep 5, giving 10.
      expect(unionLength(intervals, from, to)).toBe(total);
    },
  );

  test('script and tasks are counted from the last navigation to the mark, on its thread only', () => {
    const other = { pid: 9, tid: 1 };
    const trace = [
      event('navigationStart', 500, undefined, other),
      event('navigationStart', 1_000),
      // before the navigation: the blank page
      event('ThreadControllerImpl::RunTask', 100, 90_000),
      event('ThreadControllerImpl::RunTask', 1_000, 60_000),
      event('EvaluateScript', 1_000, 55_000),
      event('v8.compile', 1_500, 10_000),
      event('ThreadControllerImpl::RunTask', 70_000, 20_000),
      event('FunctionCall', 70_000, 15_000),
      // another renderer and a worker thread
      event('ThreadControllerImpl::RunTask', 2_000, 400_000, other),
      event('FunctionCall', 2_000, 90_000, { pid: 7, tid: 2 }),
      event('first-page', 80_000),
      // after the first page: cut at the mark, or not counted at all
      event('ThreadControllerImpl::RunTask', 85_000, 70_000),
      event('TimerFire', 85_000, 50_000),
    ];
    // The compile at 1,500 lies inside the 55 ms evaluation and adds nothing; the 15 ms call at
    // 70,000 is cut at the mark to 10. The 90 ms task begun before the navigation is left out, so
    // 60 is the longest.
    expect(analyseStartup(trace)).toEqual({
      scriptMs: 55 + 10,
      longestTaskMs: 60,
      longTasksMs: [60],
    });
  });

  test('a trace without the mark is an error, not a zero', () => {
    expect(() => analyseStartup([event('navigationStart', 0)])).toThrow(/first-page/);
  });

  test('median of odd and even counts', () => {
    expect(median([3, 1, 2])).toBe(2);
    // An even count takes the mean of the two middle values once sorted, here 2 and 3.
    expect(median([4, 1, 3, 2])).toBe(2.5);
  });
});
