// The few functions of the crash-report library that the reporter uses, imported by
// name so that the build keeps only them (the library's whole namespace is several
// times their size). Loaded lazily by web.ts.
export { captureException, captureMessage, init } from '@sentry/browser';
