import type * as SentryClient from './sentryClient';
import type { CrashReporter } from './types';

type SentryModule = typeof SentryClient;

/**
 * Browser client of the crash-report service. The client library is loaded
 * only when a DSN is set, so a build without one carries none of it.
 * Reports made before the library has loaded are kept and sent once it has.
 */
export function createWebCrashReporter(): CrashReporter {
  let sentry: SentryModule | null = null;
  let enabled = false;
  const pending: Array<(s: SentryModule) => void> = [];

  const send = (fn: (s: SentryModule) => void) => {
    if (!enabled) return;
    if (sentry) fn(sentry);
    else pending.push(fn);
  };

  return {
    install(dsn) {
      if (!dsn || enabled) return;
      enabled = true;
      import('./sentryClient')
        .then((module) => {
          module.init({ dsn, release: `${__APP_VERSION__}+${__APP_BUILD__}` });
          sentry = module;
          pending.splice(0).forEach((fn) => fn(module));
        })
        .catch((error: unknown) => {
          enabled = false;
          pending.length = 0;
          console.warn('Crash reporter could not start', error);
        });
    },
    captureException(error, context) {
      send((s) => s.captureException(error, context ? { extra: context } : undefined));
    },
    captureMessage(message) {
      send((s) => s.captureMessage(message));
    },
  };
}
