import type { WorkScheduler } from './types';

export type * from './types';

let dispatcher: (() => void) | undefined;

export const workScheduler: WorkScheduler = {
  async initialize(entry) {
    dispatcher = entry;
  },
};

export function registeredDispatcher(): (() => void) | undefined {
  return dispatcher;
}
