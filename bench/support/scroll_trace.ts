/**
 * Reads what a scroll cost from a Chromium performance trace and from the
 * page's own counters: the main thread's tasks between two marks, and how
 * busy the thread was while the page stood still.
 */
import type { TraceEvent } from './startup_trace';

/** A task of the main thread's scheduler, as the light and the detailed trace categories name it. */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

export interface ScrollTasks {
  /** The longest main-thread task that began between the marks. */
  longestTaskMs: number;
  /** How many of those took 50 ms or more. */
  longTasks: number;
}

/**
 * The tasks of the thread that set the marks, begun between `from` and `to`.
 * A task inside another (the scheduler's wrapper around the task proper) is
 * counted with the one around it, never on its own.
 */
export function analyseScroll(events: TraceEvent[], from: string, to: string): ScrollTasks {
  const mark = (name: string) => {
    const found = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
    if (!found) throw new Error(`The trace holds no "${name}" mark`);
    return found;
  };
  const start = mark(from);
  const end = mark(to);
  const tasks = events
    .filter(
      (e) =>
        TASK_EVENTS.has(e.name) &&
        e.ph === 'X' &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        e.ts >= start.ts &&
        e.ts < end.ts,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const outer: number[] = [];
  let outerEnd = -Infinity;
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    if (task.ts < outerEnd) continue;
    outer.push((task.dur ?? 0) / 1000);
    outerEnd = taskEnd;
  }
  return {
    longestTaskMs: Math.max(0, ...outer),
    longTasks: outer.filter((ms) => ms >= 50).length,
  };
}

/** One reading of the page's counters (CDP `Performance.getMetrics`). */
export interface MetricsReading {
  /** Seconds, of the page's clock. */
  timestamp: number;
  /** Seconds the main thread spent in tasks so far. */
  taskDuration: number;
}

export function readMetrics(metrics: { name: string; value: number }[]): MetricsReading {
  const value = (name: string) => {
    const found = metrics.find((m) => m.name === name);
    if (!found) throw new Error(`The page's metrics hold no ${name}`);
    return found.value;
  };
  return { timestamp: value('Timestamp'), taskDuration: value('TaskDuration') };
}

/** The share of the time between two readings that the main thread was busy. */
export function busyShare(before: MetricsReading, after: MetricsReading): number {
  const elapsed = after.timestamp - before.timestamp;
  if (elapsed <= 0) throw new Error('The readings are not in order');
  return Math.max(0, after.taskDuration - before.taskDuration) / elapsed;
}
