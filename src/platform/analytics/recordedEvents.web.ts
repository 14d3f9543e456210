import type { AnalyticsEvent } from './analytics';

declare global {
  var __analyticsEvents: AnalyticsEvent[] | undefined;
}

// End-to-end tests read what the browser build logged from the page.
globalThis.__analyticsEvents ??= [];

/** Events kept by the in-memory sink, oldest first. */
export const recordedEvents: AnalyticsEvent[] = globalThis.__analyticsEvents;
