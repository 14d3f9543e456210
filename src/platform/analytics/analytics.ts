import { recordedEvents } from './recordedEvents';

export type AnalyticsParams = Readonly<Record<string, string>>;

export type AnalyticsEvent = {
  readonly name: string;
  readonly params?: AnalyticsParams;
};

/** Where events go; a real analytics client plugs in here. */
export type Analytics = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
};

/** Keeps every event in memory (on the browser build as `globalThis.__analyticsEvents`). */
export const memoryAnalytics: Analytics = {
  async logEvent(name, params) {
    recordedEvents.push(params === undefined ? { name } : { name, params });
    if (__DEV__) console.log('[analytics]', name, params ?? {});
  },
};

let sink: Analytics = memoryAnalytics;

/** Replaces the sink and returns the previous one, so tests can put it back. */
export function setAnalyticsSink(next: Analytics): Analytics {
  const previous = sink;
  sink = next;
  return previous;
}

/**
 * Hands the event to the sink and resolves at once: a failing, missing or stalled analytics
 * service loses the event but never reaches or delays the caller.
 */
export function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  try {
    sink.logEvent(name, params).catch(() => undefined);
  } catch {
    // A sink that throws before returning its promise is treated like one that rejects.
  }
  return Promise.resolve();
}
