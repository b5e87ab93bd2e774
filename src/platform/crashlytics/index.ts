import type { CrashReporter, FatalErrorReport } from './types';

export type { CrashReporter, FatalErrorReport } from './types';

const recorded: FatalErrorReport[] = [];

/** The local crash reporter keeps the reports of this run; a device build sends them. */
export const crashReporter: CrashReporter = {
  async recordFatalError(report) {
    recorded.push(report);
  },
};

export function recordedCrashReports(): readonly FatalErrorReport[] {
  return recorded;
}
