export interface FatalErrorReport {
  message: string;
  stack?: string;
  information: string[];
  buildId?: string;
  fatal: true;
}

export interface CrashReporter {
  recordFatalError(report: FatalErrorReport): Promise<void>;
}
