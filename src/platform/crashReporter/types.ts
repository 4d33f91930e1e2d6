export interface CrashReporter {
  /** Starts reporting to the service of `dsn`; without a DSN reporting stays off. */
  install(dsn: string | undefined): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  captureMessage(message: string): void;
}
