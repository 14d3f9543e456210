import { CrashReporter, crashReports } from './crashReporter';

/** Sends uncaught errors and unhandled rejections to the crash reporter as fatal; the page goes on. */
export function installCrashHooks(): void {
  (globalThis as { __crashReports?: unknown }).__crashReports = crashReports();
  window.addEventListener('error', (event) => {
    CrashReporter.recordError(event.error ?? event.message, true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    CrashReporter.recordError(event.reason, true);
  });
}
