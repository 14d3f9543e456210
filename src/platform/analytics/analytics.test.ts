/*
 * Checks the event log from call to sink: events reach the in-memory array by default, the page's
 * global in the web variant, or a substitute sink. The sink and the array are module state shared
 * by the cases, so hooks reset both around each one.
 */
import type { Analytics } from './analytics';
import { logAnalyticsEvent, memoryAnalytics, setAnalyticsSink } from './analytics';
import { recordedEvents } from './recordedEvents';

type AnalyticsModule = { readonly logAnalyticsEvent: typeof logAnalyticsEvent };

// The module as the browser build loads it, with the web twin of the event store.
function loadWebBuild(): AnalyticsModule {
  let loaded: AnalyticsModule | undefined;
  // The isolated registry gives a fresh copy of the analytics module, so the mock takes effect
  // there and the copy imported above keeps its own array.
  jest.isolateModules(() => {
    jest.doMock('./recordedEvents', () => jest.requireActual('./recordedEvents.web'));
    loaded = jest.requireActual<AnalyticsModule>('./analytics');
  });
  if (loaded === undefined) throw new Error('analytics module did not load');
  return loaded;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, because the memory sink holds this same array.
  recordedEvents.length = 0;
  // The web store keeps an existing global array (`??=`), so a leftover one would bring earlier
  // events into the next load.
  delete globalThis.__analyticsEvents;
});

afterEach(() => {
  jest.restoreAllMocks();
  setAnalyticsSink(memoryAnalytics);
});

describe('analytics', () => {
  it('records events in memory and prints them in development', async () => {
    await logAnalyticsEvent('home');
    await logAnalyticsEvent('add-to-cart', { sku: '123' });

    expect(recordedEvents).toEqual([
      { name: 'home' },
      { name: 'add-to-cart', params: { sku: '123' } },
    ]);
    expect(console.log).toHaveBeenCalledWith('[analytics]', 'add-to-cart', { sku: '123' });
    expect(globalThis.__analyticsEvents).toBeUndefined();
  });

  it('exposes the events to the page on the browser build', async () => {
    await loadWebBuild().logAnalyticsEvent('search-query', { query: 'tenis' });
    expect(globalThis.__analyticsEvents).toEqual([
      { name: 'search-query', params: { query: 'tenis' } },
    ]);
  });

  it('sends to the sink that was set, and hands the previous one back', async () => {
    const sink: Analytics = { logEvent: jest.fn(async () => undefined) };

    expect(setAnalyticsSink(sink)).toBe(memoryAnalytics);
    await logAnalyticsEvent('brand-click', { code: 'Ostrel' });
    expect(sink.logEvent).toHaveBeenCalledWith('brand-click', { code: 'Ostrel' });
    // Still empty, since a replaced sink takes the event instead of the memory one, not in
    // addition to it.
    expect(recordedEvents).toEqual([]);
    expect(setAnalyticsSink(memoryAnalytics)).toBe(sink);
  });
});
