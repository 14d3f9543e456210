/*
 * Drives the search notifier under Jest's fake timers, with both catalogue operations replaced by
 * promises that each test settles by hand. `openPage` builds a container, opens the page and
 * records the requests sent and the states published. A test then types text, moves the clock past
 * the pause, finds the request by its argument, settles it and lets the reply through before
 * reading the state. The last block checks two pure helpers, which need no container.
 */
import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { searchPageToken } from '@/infrastructure/datasources/products/catalogueToken';
import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { type CrashReport, setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeProduct } from '@/test/factories/product';
import { httpError } from '@/test/httpError';

import { opensSisterApp, searchProductsProvider, searchResultText } from './searchProductsProvider';
import type { SearchProductsState } from './searchProductsState';

/**
 * One captured call: `kind` tells which operation received it, and the two functions settle the
 * promise the notifier is awaiting.
 */
type Pending = {
  readonly kind: 'token' | 'text';
  readonly argument: string;
  resolve(products: readonly ProductEntity[]): void;
  reject(error: unknown): void;
};

/** A page over operations whose replies the test hands out, in any order. */
function openPage() {
  // Answered requests stay in the list, so `sent()` gives the whole history in call order.
  const pending: Pending[] = [];
  const operation = (kind: Pending['kind']) => (argument: string) =>
    new Promise<readonly ProductEntity[]>((resolve, reject) =>
      pending.push({ kind, argument, resolve, reject }),
    );
  const container = new ProviderContainer();
  const states: SearchProductsState[] = [];
  // Registered before `open`, so the updates made while opening are recorded too.
  container.listen(searchProductsProvider, (_, next) => states.push(next));
  const page = container.notifier(searchProductsProvider);
  // Opening already starts a 500 ms pause for the empty text. A test that types within it cancels
  // that timer, and so sees no token request.
  page.open({ getProductsByToken: operation('token'), searchProducts: operation('text') });
  const state = () => container.read(searchProductsProvider);
  const sent = () => pending.map(({ kind, argument }) => [kind, argument]);
  // Returns the first request with this argument, so a text sent twice gives the earlier one. The
  // throw names the text that was not sent.
  const request = (argument: string) => {
    const found = pending.find((p) => p.argument === argument);
    if (!found) throw new Error(`No request for "${argument}"`);
    return found;
  };
  return { container, page, state, states, pending, sent, request };
}

/**
 * As long as the notifier's own pause. The async form also runs promise callbacks, so a timer's
 * request is on record when this returns.
 */
const pause = () => jest.advanceTimersByTimeAsync(500);
// Lets a settled reply reach the notifier.
const settle = () => jest.advanceTimersByTimeAsync(0);

let reports: CrashReport[] = [];
beforeEach(() => {
  // Must come before `openPage`, or the notifier's `setTimeout` would run on the real clock.
  jest.useFakeTimers();
  reports = [];
  setCrashReporterSink((report) => void reports.push(report));
});
afterEach(() => jest.useRealTimers());

describe('SearchProducts', () => {
  it('opens loading and asks for the new-products list 500 ms later', async () => {
    const { state, sent, request } = openPage();
    expect(state()).toMatchObject({ query: '', isLoading: true, hasResults: false });

    // 499 ms and then 1 ms pin the boundary: a shorter pause fails the first check, a longer one
    // the second.
    await jest.advanceTimersByTimeAsync(499);
    expect(sent()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual([['token', searchPageToken]]);

    request(searchPageToken).resolve([makeProduct()]);
    await settle();
    expect(state()).toMatchObject({
      isLoading: false,
      hasResults: true,
      products: [makeProduct()],
    });
  });

  it('sends one request, for the whole text, 500 ms after the last keystroke', async () => {
    const { page, sent } = openPage();
    // Each 400 ms wait ends before the 500 ms pause does, so the next key cancels the timer. After
    // the last key 100 ms remain, which the step below uses up.
    for (const text of ['t', 'te', 'ten', 'teni', 'tenis']) {
      page.onQueryChange(text);
      await jest.advanceTimersByTimeAsync(400);
    }
    expect(sent()).toEqual([]);

    await jest.advanceTimersByTimeAsync(100);

    expect(sent()).toEqual([['text', 'tenis']]);
  });

  it('starts no new pause when the text did not change', async () => {
    const { page, sent } = openPage();
    page.onQueryChange('tenis');
    await jest.advanceTimersByTimeAsync(300);

    // The same text returns early and leaves the first timer alone: 300 + 200 = 500 ms. A
    // restarted pause would end at 800 ms, and nothing would have been sent yet.
    page.onQueryChange('tenis');
    await jest.advanceTimersByTimeAsync(200);

    expect(sent()).toEqual([['text', 'tenis']]);
  });

  it('shows only the reply to the latest text, and loads until that reply is in', async () => {
    const { page, state, states, request } = openPage();
    // Opening takes generation 1, "bota" 2 and "botas" 3. The late reply for "bota" still carries
    // 2, which no longer equals 3, so it is dropped.
    page.onQueryChange('bota');
    await pause();
    page.onQueryChange('botas');
    await pause();

    // The newer text is answered first, then the older one.
    request('botas').resolve([makeProduct({ itemSKU: 'B2' })]);
    await settle();
    request('bota').resolve([makeProduct({ itemSKU: 'B1' })]);
    await settle();

    expect(state()).toMatchObject({ query: 'botas', isLoading: false });
    expect(state().products.map((p) => p.itemSKU)).toEqual(['B2']);
    // Looks through the recorded states as well, since a brief flash of the old list would not
    // show in the final one.
    expect(states.flatMap((s) => s.products.map((p) => p.itemSKU))).not.toContain('B1');
  });

  it('keeps loading when an older text is answered while the newer one is still pending', async () => {
    const { page, state, request } = openPage();
    page.onQueryChange('bota');
    await pause();
    page.onQueryChange('botas');
    await pause();

    request('bota').resolve([makeProduct({ itemSKU: 'B1' })]);
    await settle();

    expect(state()).toMatchObject({ isLoading: true, hasResults: false, products: [] });
  });

  it('drops a reply for a text changed during its request, even before the next pause ends', async () => {
    const { page, state, request } = openPage();
    page.onQueryChange('bota');
    await pause();
    // The generation moves on at the keystroke, not when the timer fires, so the reply is already
    // stale although "botin" has not been sent.
    page.onQueryChange('botin');

    request('bota').resolve([makeProduct()]);
    await settle();

    expect(state()).toMatchObject({ query: 'botin', isLoading: true, products: [] });
  });

  it('asks for the new-products list again when the field is cleared', async () => {
    const { page, sent, request, state } = openPage();
    await pause();
    request(searchPageToken).resolve([makeProduct()]);
    // Typed before the resolved reply could reach the notifier, so the first list is dropped as
    // stale.
    page.onQueryChange('zzz');
    await pause();
    request('zzz').resolve([]);
    await settle();
    // An empty list still counts as a result: `hasResults` tells that a reply came, not that
    // something was found.
    expect(state()).toMatchObject({ hasResults: true, products: [] });

    page.onQueryChange('');
    await pause();

    expect(sent()).toEqual([
      ['token', searchPageToken],
      ['text', 'zzz'],
      ['token', searchPageToken],
    ]);
  });

  // The last column is the number of crash reports expected: a failed request gives none, an
  // undecodable reply gives one.
  it.each([
    ['a failed request', httpError(), 0],
    [
      'an unreadable reply',
      new DecodingError('SearchProductsCoincidencesResponse', 'data: bad'),
      1,
    ],
  ])('after %s, ends loading with the generic message once', async (_, error, reported) => {
    const { page, state, states, request } = openPage();
    page.onQueryChange('tenis');
    await pause();

    request('tenis').reject(error);
    await settle();

    expect(state()).toMatchObject({ isLoading: false, hasResults: false, errorMessage: '' });
    // The message lives for one update and is then cleared, so it has to be looked for in the
    // recorded states; the final state holds an empty string.
    expect(states.filter((s) => s.errorMessage === GENERIC_ERROR_MESSAGE)).toHaveLength(1);
    expect(reports).toHaveLength(reported);
  });

  it('ignores the failure of a request whose text has changed', async () => {
    const { page, states, request } = openPage();
    page.onQueryChange('bota');
    await pause();
    page.onQueryChange('botas');

    request('bota').reject(httpError());
    await settle();

    // The stale failure returns before any update, so the message is absent from every recorded
    // state.
    expect(states.some((s) => s.errorMessage !== '')).toBe(false);
  });

  it('sends nothing once closed', async () => {
    const { container, page, sent } = openPage();
    page.onQueryChange('tenis');

    // Disposing clears the running timer, so the pause that follows passes without a request.
    container.dispose();
    await pause();

    expect(sent()).toEqual([]);
  });

  it.each([
    ['', null],
    ['tenis', { query: 'tenis' }],
  ])('closes the search action for %j with %j', (text, result) => {
    const { page } = openPage();
    // The result comes from the text in the state, so neither the pause nor a reply is needed. An
    // empty text gives null.
    page.onQueryChange(text);
    expect(page.submitResult()).toEqual(result);
  });
});

describe('search page helpers', () => {
  // Both conditions must hold: the second row lacks the image and the third has instance 0, and
  // either is enough to refuse.
  it.each([
    [{ instance: 2, instanceImage: 'assets/images/ic_product_card_instance_ostrel.svg' }, true],
    [{ instance: 2, instanceImage: '' }, false],
    [{ instance: 0, instanceImage: 'assets/images/ic_product_card_instance_ostrel.svg' }, false],
  ])('hands %j to the sister app: %s', (fields, expected) => {
    expect(opensSisterApp(makeProduct(fields))).toBe(expected);
  });

  it.each([
    [{ query: 'tenis' }, '{query: tenis}'],
    [{ brand: '11', brandName: 'RUNNA' }, '{brand: 11, brandName: RUNNA}'],
  ])('writes the result %j as %s', (result, text) => {
    expect(searchResultText(result)).toBe(text);
  });
});
