/*
 * Checks the scroll figures against hand-made trace events and counter readings, so no browser is
 * needed. The helpers build marks and tasks on one shared thread unless told otherwise, and the
 * expected values follow from their positions. Timestamps are in microseconds, results in
 * milliseconds.
 */
import { analyseScroll, busyShare, readMetrics } from './scroll_trace';
import type { TraceEvent } from './startup_trace';

const main = { pid: 7, tid: 1 };
const other = { pid: 7, tid: 2 };
const mark = (name: string, ts: number): TraceEvent => ({
  name,
  cat: 'blink.user_timing',
  ph: 'R',
  ts,
  ...main,
});
/**
 * Takes the length in ms but stores dur in microseconds: 80 becomes 80,000. ts is passed through
 * as given.
 */
const task = (name: string, ts: number, ms: number, where = main): TraceEvent => ({
  name,
  cat: 'toplevel',
  ph: 'X',
  ts,
  dur: ms * 1000,
  ...where,
});

describe('scroll trace', () => {
  test('counts the main thread tasks between the marks, a wrapped task once', () => {
    const events = [
      task('RunTask', 0, 400), // before the scroll began
      mark('scroll-start', 1_000_000),
      task('ThreadControllerImpl::RunTask', 1_000_100, 80),
      task('RunTask', 1_000_200, 79), // the same task, inside its wrapper
      task('RunTask', 1_200_000, 20),
      task('RunTask', 1_300_000, 50),
      task('RunTask', 1_400_000, 300, other), // another thread
      mark('scroll-end', 2_000_000),
      task('RunTask', 2_000_500, 900), // after the end
    ];
    // The 80 ms wrapper lasts until 1,080,100, so the 79 ms task begun at 1,000,200 is skipped.
    // That leaves 80, 20 and 50, and two are long because the 50 ms limit is inclusive.
    expect(analyseScroll(events, 'scroll-start', 'scroll-end')).toEqual({
      longestTaskMs: 80,
      longTasks: 2,
    });
  });

  test('a scroll without tasks has a longest task of 0; a missing mark is an error', () => {
    const events = [mark('scroll-start', 0), mark('scroll-end', 10)];
    expect(analyseScroll(events, 'scroll-start', 'scroll-end')).toEqual({
      longestTaskMs: 0,
      longTasks: 0,
    });
    expect(() => analyseScroll(events, 'scroll-start', 'idle-end')).toThrow('idle-end');
  });

  test('the busy share is the task time over the time between the readings', () => {
    const reading = (timestamp: number, taskDuration: number) =>
      readMetrics([
        { name: 'Timestamp', value: timestamp },
        { name: 'JSHeapUsedSize', value: 1 },
        { name: 'TaskDuration', value: taskDuration },
      ]);
    // 0.05 s of tasks in 5 s is a share of 0.01, compared loosely because the subtraction is in
    // floating point.
    expect(busyShare(reading(100, 2), reading(105, 2.05))).toBeCloseTo(0.01);
    expect(() => busyShare(reading(105, 2), reading(100, 2))).toThrow();
    expect(() => readMetrics([{ name: 'Timestamp', value: 1 }])).toThrow('TaskDuration');
  });
});
