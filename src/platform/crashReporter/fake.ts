/*
 * Records what is reported so that tests can inspect it. A `dsn` of null means `install` was never
 * called, while undefined means it was called without one.
 */
import type { CrashReporter } from './types';

export function createFakeCrashReporter(): CrashReporter & {
  dsn: string | undefined | null;
  exceptions: Array<{ error: unknown; context?: Record<string, unknown> }>;
  messages: string[];
} {
  // Named so that `install` can write `dsn` on the same object the test holds.
  const fake = {
    dsn: null as string | undefined | null,
    exceptions: [] as Array<{ error: unknown; context?: Record<string, unknown> }>,
    messages: [] as string[],
    install: (dsn: string | undefined) => void (fake.dsn = dsn),
    captureException: (error: unknown, context?: Record<string, unknown>) =>
      void fake.exceptions.push({ error, context }),
    captureMessage: (m: string) => void fake.messages.push(m),
  };
  return fake;
}
