import type { Page } from 'playwright-core';

/** Where the web build's background scheduler keeps its queue (local storage). */
export const WORK_QUEUE_KEY = '@work_scheduler/queue';

/** A task as the scheduler stores it; its input is the JSON text the upload reads. */
export interface StoredTask {
  seq: number;
  uniqueName: string;
  taskName: string;
  inputJson: string | null;
  failures: number;
  notBefore: number;
}

/** The stored queue's text, as it is in the page's storage; '' when there is none. */
export async function storedQueueText(page: Page): Promise<string> {
  return ((await page.evaluate(`localStorage.getItem(${JSON.stringify(WORK_QUEUE_KEY)})`)) ??
    '') as string;
}

/** The tasks the stored queue holds. */
export async function storedTasks(page: Page): Promise<StoredTask[]> {
  const raw = await storedQueueText(page);
  return raw === '' ? [] : (JSON.parse(raw) as { tasks: StoredTask[] }).tasks;
}

/** The stored tasks, once the queue is empty or after a few seconds of waiting for it. */
export async function tasksLeft(page: Page): Promise<StoredTask[]> {
  let tasks = await storedTasks(page);
  for (let i = 0; i < 50 && tasks.length > 0; i++) {
    await page.waitForTimeout(100);
    tasks = await storedTasks(page);
  }
  return tasks;
}
