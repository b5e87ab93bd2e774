/**
 * Reads a Chromium performance trace of one page load up to the moment the
 * page marked "first-page": how long script ran on the page's main thread and
 * how long its longest task took.
 */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** What DevTools counts as scripting: compiling, evaluating and calling into script. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.produceCache',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'V8.Execute',
]);

/** A task of the main thread's scheduler, as the light and the detailed trace categories name it. */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

export interface StartupTrace {
  /** Milliseconds of script on the main thread from navigation to the first page, nested events counted once. */
  scriptMs: number;
  /** The longest main-thread task that began before the first page. */
  longestTaskMs: number;
  /** Every task of 50 ms or more before the first page, longest first. */
  longTasksMs: number[];
}

/** Total length of the intervals, overlaps counted once, clipped to [from, to]. */
export function unionLength(intervals: [number, number][], from: number, to: number): number {
  const clipped = intervals
    .map(([s, e]): [number, number] => [Math.max(s, from), Math.min(e, to)])
    .filter(([s, e]) => e > s)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of clipped) {
    if (s >= end) {
      total += e - s;
      end = e;
    } else if (e > end) {
      total += e - end;
      end = e;
    }
  }
  return total;
}

export function analyseStartup(events: TraceEvent[], markName = 'first-page'): StartupTrace {
  const mark = events.find((e) => e.name === markName && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error(`The trace holds no "${markName}" mark`);
  const navigations = events.filter(
    (e) => e.name === 'navigationStart' && e.pid === mark.pid && e.ts <= mark.ts,
  );
  const from = navigations.length ? Math.max(...navigations.map((e) => e.ts)) : 0;
  const onMain = events.filter(
    (e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.dur !== undefined,
  );
  const script = onMain
    .filter((e) => SCRIPT_EVENTS.has(e.name))
    .map((e): [number, number] => [e.ts, e.ts + (e.dur ?? 0)]);
  const tasks = onMain
    .filter((e) => TASK_EVENTS.has(e.name) && e.ts >= from && e.ts < mark.ts)
    .map((e) => (e.dur ?? 0) / 1000)
    .sort((a, b) => b - a);
  return {
    scriptMs: unionLength(script, from, mark.ts) / 1000,
    longestTaskMs: tasks[0] ?? 0,
    longTasksMs: tasks.filter((ms) => ms >= 50),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
