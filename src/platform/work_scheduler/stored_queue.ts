/** The platform's bounds of a back-off delay. */
export const MIN_BACKOFF_MS = 10_000;
export const MAX_BACKOFF_MS = 5 * 60 * 60 * 1000;

export interface StoredTask {
  seq: number;
  uniqueName: string;
  taskName: string;
  /** The input as JSON text: a run gets its own copy, never the registering side's objects. */
  inputJson: string | null;
  backoffDelayMs: number;
  /** Runs that failed so far. */
  failures: number;
  /** Earliest start, in ms since the epoch. */
  notBefore: number;
}

export interface StoredQueue {
  tasks: StoredTask[];
  /** The next task's number; numbers are never reused, also not across tabs. */
  nextSeq: number;
}

export function clampBackoff(ms: number): number {
  return Math.min(Math.max(ms, MIN_BACKOFF_MS), MAX_BACKOFF_MS);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function inputReads(inputJson: unknown): inputJson is string | null {
  if (inputJson === null) return true;
  if (typeof inputJson !== 'string') return false;
  try {
    const input: unknown = JSON.parse(inputJson);
    return input !== null && typeof input === 'object' && !Array.isArray(input);
  } catch {
    return false;
  }
}

/** One stored task as it must be, or why it is not. */
function readTask(value: unknown): StoredTask | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'not an object';
  const t = value as Record<string, unknown>;
  if (!isInt(t.seq) || t.seq < 1) return 'no number';
  if (typeof t.uniqueName !== 'string' || typeof t.taskName !== 'string') return 'no name';
  if (!inputReads(t.inputJson)) return 'input not readable';
  if (!isTime(t.backoffDelayMs) || t.backoffDelayMs <= 0) return 'no back-off';
  if (!isInt(t.failures) || t.failures < 0) return 'no failure count';
  if (!isTime(t.notBefore)) return 'no start time';
  return {
    seq: t.seq,
    uniqueName: t.uniqueName,
    taskName: t.taskName,
    inputJson: t.inputJson,
    backoffDelayMs: clampBackoff(t.backoffDelayMs),
    failures: t.failures,
    notBefore: t.notBefore,
  };
}

/**
 * The stored queue, trusting nothing: a task that does not read is dropped
 * (and named in `dropped`), the others are kept; a queue that does not read
 * at all is empty.
 */
export function readStoredQueue(raw: string | null): StoredQueue & { dropped: string[] } {
  const empty = { tasks: [], nextSeq: 1 };
  if (raw === null || raw === '') return { ...empty, dropped: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ...empty, dropped: ['the stored queue is not JSON'] };
  }
  const list = (parsed as { tasks?: unknown } | null)?.tasks;
  if (!Array.isArray(list)) return { ...empty, dropped: ['the stored queue has no task list'] };
  const tasks: StoredTask[] = [];
  const dropped: string[] = [];
  const seen = new Set<number>();
  list.forEach((value, index) => {
    const task = readTask(value);
    if (typeof task === 'string') dropped.push(`task ${index}: ${task}`);
    else if (seen.has(task.seq)) dropped.push(`task ${index}: number ${task.seq} taken`);
    else {
      seen.add(task.seq);
      tasks.push(task);
    }
  });
  const storedNext = (parsed as { nextSeq?: unknown }).nextSeq;
  const highest = Math.max(0, ...tasks.map((t) => t.seq));
  const nextSeq = isInt(storedNext) && storedNext > highest ? storedNext : highest + 1;
  return { tasks, nextSeq, dropped };
}

export function writeStoredQueue(queue: StoredQueue): string {
  return JSON.stringify({ tasks: queue.tasks, nextSeq: queue.nextSeq });
}
