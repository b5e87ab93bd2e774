import { LocalWorkScheduler } from './local_work_scheduler';

export type * from './types';
export * from './local_work_scheduler';

/** The scheduler of this process. */
export const workScheduler = new LocalWorkScheduler();

export function registeredDispatcher(): (() => void) | undefined {
  return workScheduler.registeredDispatcher;
}
