export interface FatalErrorReport {
  message: string;
  stack?: string;
  /** The collected diagnostic lines, joined by line breaks. */
  information: string;
  buildId?: string;
  fatal: true;
}

export interface CrashReporter {
  recordFatalError(report: FatalErrorReport): Promise<void>;
}
