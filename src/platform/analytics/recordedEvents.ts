import type { AnalyticsEvent } from './analytics';

/** Events kept by the in-memory sink, oldest first. */
export const recordedEvents: AnalyticsEvent[] = [];
