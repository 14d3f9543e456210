/*
 * Drives the product list notifier against a fake repository and checks the state it leaves and
 * the calls it sends. `setUp` builds a container whose repository logs a call, then answers from a
 * table of replies that a test can override. Tests act through `product()`, read the outcome
 * through `state()` and compare `log` where the order or content of requests matters. `inTurn` and
 * `deferred` control which reply a call gets and when it lands, which the overlap and paging tests
 * depend on. `settle` has to run before a test reads what an un-awaited load left in the state.
 */
import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';
import type { FilterHistoryEntity } from '@/domain/entities/products/filterHistoryEntity';
import type { ProductAndFilterEntity } from '@/domain/entities/products/productAndFilterEntity';
import type { ProductDetailFiltersEntity } from '@/domain/entities/products/productDetailFiltersEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import {
  emptyProductFilters,
  type ProductFiltersEntity,
} from '@/domain/entities/products/productFiltersEntity';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE_UNSTOPPED } from '@/presentation/providers/requestFailure';

import { Utils } from '@/config/constants/utils';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { copyWith } from '@/platform/state/copyWith';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { type Deferred, deferred } from '@/test/deferred';
import { makeProduct } from '@/test/factories/product';
import { httpError } from '@/test/httpError';

import { type Product, productProvider } from './productProvider';
import { productRepositoryProvider } from './productRepositoryProvider';
import { initialProductState, type ProductState } from './productState';

/** `count` products whose codes start with `prefix`. */
const page = (count: number, prefix = 'P'): readonly ProductEntity[] =>
  Array.from({ length: count }, (_, index) => makeProduct({ itemSKU: `${prefix}${index}` }));

/**
 * The id may be a number or a text because the tests need both: brands match a selected text
 * against a numeric id, while zones carry text ids.
 */
const facet = (id: number | string, name: string, count = 1): ProductDetailFiltersEntity => ({
  id,
  name,
  count,
});

/**
 * Starts from the empty filters, so a test names just the facet lists it cares about and the
 * others stay as `emptyProductFilters` has them.
 */
const makeFilters = (fields: Partial<ProductFiltersEntity> = {}): ProductFiltersEntity => ({
  ...emptyProductFilters,
  ...fields,
});

/**
 * `count` is a text, as the state keeps it in `amountSearched` unchanged.
 */
const searchReply = (products: readonly ProductEntity[], count = '0'): ProductAndFilterEntity => ({
  products,
  filters: emptyProductFilters,
  count,
});

/** Answers the n-th call with the n-th reply, the last one over and over. */
function inTurn<T>(...replies: (() => Promise<T>)[]): () => Promise<T> {
  // The counter lives in the closure, so one `inTurn` result must serve one endpoint of one test;
  // sharing it would mix up the turns.
  let call = 0;
  // The index is capped at the last reply: with three replies, calls 1 to 4 use the indexes 0, 1,
  // 2 and 2. At least one reply is needed, since an empty list gives the index -1 and calling
  // `undefined` throws.
  return () => replies[Math.min(call++, replies.length - 1)]!();
}

/**
 * Stands for a reply that arrived but could not be read. The notifier treats it like an HTTP error
 * towards the user, but also hands it to `CrashReporter`, as the failure cases check.
 */
const decodingError = () => new DecodingError('GetProductsResponse', 'data: expected array');

/**
 * Values stay `unknown` because the tests compare whole queries with `toEqual` and have no need of
 * typed fields.
 */
type Query = Readonly<Record<string, unknown>>;

/** The catalogue's road to the back end, each call logged with its token decoded. */
type Replies = {
  /**
   * Gets the decoded token, so a fake can answer by what was asked for; returning a pending
   * promise keeps the load open.
   */
  list: (query: Query) => Promise<readonly ProductEntity[]>;
  search: (query: Query) => Promise<ProductAndFilterEntity>;
  facets: (body: Query) => Promise<ProductFiltersEntity>;
  category: (breadcrumbs: readonly string[]) => Promise<number>;
};

/**
 * The endpoint's key in `Replies` with what it was called with, so one `toEqual` on the log checks
 * order, endpoint and arguments together.
 */
type Call = readonly [keyof Replies, unknown];

// Disposing a container also stops the message timers its notifier started.
const containers: ProviderContainer[] = [];
/**
 * Replaced before each test, so the calls seen by one test are its own. The empty implementation
 * keeps test errors away from the real reporter.
 */
let recordError: jest.SpyInstance;
beforeEach(() => {
  recordError = jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing back its content, so a container is
  // disposed once and the next test starts with an empty list.
  containers.splice(0).forEach((container) => container.dispose());
  recordError.mockRestore();
});

/**
 * Builds one isolated world per test. Replies given by the test win over the defaults because they
 * are spread last; an endpoint that is not named answers with an empty result, or 0 for the
 * category.
 */
function setUp(replies: Partial<Replies> = {}) {
  const log: Call[] = [];
  const answer: Replies = {
    list: async () => [],
    search: async () => searchReply([]),
    facets: async () => makeFilters(),
    category: async () => 0,
    ...replies,
  };
  // Methods outside the four logged ones reject rather than return something empty, so a stray
  // call cannot pass for a normal empty reply.
  const unexpected = () => Promise.reject(new Error('not a catalogue listing call'));
  // Turns the token back into the query object, so that expectations can be written field by field
  // and not against an encoded text.
  const decode = (token: string) => Utils.tokenToObject(token) as Query;
  const repository: ProductsRepository = {
    getProductsByToken: (token) => {
      // Logged before the answer is asked for, so a call whose reply is still pending or rejects
      // is in the log too.
      log.push(['list', decode(token)]);
      return answer.list(decode(token));
    },
    getProductsAndFilters: (token) => {
      log.push(['search', decode(token)]);
      return answer.search(decode(token));
    },
    // Takes a plain body and not a token, so it is logged undecoded; expectations for it therefore
    // wrap the query in `data`.
    getProductFilters: (body) => {
      log.push(['facets', body]);
      return answer.facets(body);
    },
    getCategoryIdByBreadCrums: (breadcrumbs) => {
      log.push(['category', breadcrumbs]);
      return answer.category(breadcrumbs);
    },
    searchProducts: unexpected,
    setProductReview: unexpected,
    getRecenltySeenProducts: unexpected,
    getRecommendedProducts: unexpected,
    getDashboardFilterProducts: unexpected,
    getProductDetail: unexpected,
    getProductSizes: unexpected,
    getProductColorVariant: unexpected,
    getProductReviews: unexpected,
    getDeliveryTime: unexpected,
  };
  // The override swaps the repository alone; the notifier and its state under test are the real
  // ones.
  const container = new ProviderContainer({
    overrides: [productRepositoryProvider.overrideWithValue(repository)],
  });
  containers.push(container);
  return {
    container,
    answer,
    log,
    // A function and not a stored value: after `container.invalidate` it gives the new notifier. A
    // test that needs the old one must take hold of it before the reset.
    product: (): Product => container.notifier(productProvider),
    state: (): ProductState => container.read(productProvider),
    /** The pages asked for, in order. */
    pages: () => log.filter(([op]) => op !== 'facets').map(([, query]) => (query as Query).pg),
    // Endpoint names without arguments, for tests where the sequence of calls is the whole point.
    ops: () => log.map(([op]) => op),
  };
}

// Runs every pending reply of the fake repository and what the notifier does with it.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The query that an untouched state sends. Tests spread it and override the fields they expect to
 * change, so a field that changes by accident fails the comparison.
 */
const initialQuery = {
  u: '',
  pg: 0,
  l: 52,
  c: 0,
  br: [],
  sc: [],
  b: [],
  a: [],
  s: [],
  p: [],
  g: [],
  o: false,
  ob: '',
  bp: false,
  z: [],
};

const chip = (
  type: FilterHistoryEntity['type'],
  value: number | string,
  label: string,
): FilterHistoryEntity => ({ type, value, label });

describe('getProducts', () => {
  // `toEqual` on the log pins both order and number of calls: facets first, then the listing, and
  // no category call as no breadcrumbs are set. With 3 products the page is short, so
  // `needLoadMoreProducts` ends false.
  it('loads facets and page 0 of a fresh state with the initial token, categories skipped', async () => {
    const { product, state, log } = setUp({ list: async () => page(3) });

    await product().getProducts();
    // `getProducts` is awaited for the listing; this extra turn lets the facet reply land before
    // `filters` and `isFilterLoading` are read.
    await settle();

    expect(log).toEqual([
      ['facets', { data: initialQuery }],
      ['list', initialQuery],
    ]);
    expect(state()).toMatchObject({
      listProducts: page(3),
      filters: makeFilters(),
      isProductLoading: false,
      isFilterLoading: false,
      needLoadMoreProducts: false,
      isSearch: false,
    });
  });

  // The facets come with the search reply itself, so the log holds a single call. Searches count
  // pages from 1, unlike the listing, which starts at 0.
  it('on the search road asks the search endpoint for page 1 with "q", and loads no facets', async () => {
    const facets = makeFilters({ brands: [facet(10, 'Ostrel')] });
    const { product, state, log, ops } = setUp({
      search: async () => ({ products: page(2), filters: facets, count: '2' }),
    });
    product().onChangeScrSearch('tenis');

    await product().getProducts({ isSearch: true });
    expect(log).toEqual([['search', { ...initialQuery, pg: 1, q: 'tenis' }]]);
    expect(state()).toMatchObject({
      listProducts: page(2),
      filters: facets,
      amountSearched: '2',
      isSearch: true,
      currentPage: 1,
    });

    // A reload from inside the tab keeps the search mode.
    await product().getProducts();
    await settle();
    expect(ops()).toEqual(['search', 'search']);
  });

  // Two conditions are at work: the search mode sets the first page to 1, while a search text is
  // what selects the search endpoint. Without the text the page is still 1 but the listing is
  // asked.
  it('in search mode with no search text asks the listing endpoint for page 1', async () => {
    const { product, log } = setUp();

    await product().getProducts({ isSearch: true });

    expect(log).toEqual([['list', { ...initialQuery, pg: 1 }]]);
  });

  // The sizes sit on both sides of each limit. For a search, 40 means more and 41 does not, so the
  // test there is for exactly 40 and not for "at least 40".
  it.each([
    ['a listing page of 52', 'list', 52, true],
    ['a listing page of 51', 'list', 51, false],
    ['a search page of 40', 'search', 40, true],
    ['a search page of 41', 'search', 41, false],
  ] as const)('after %s, more pages may follow: %s', async (_, road, size, more) => {
    const { product, state } = setUp({
      list: async () => page(size),
      search: async () => searchReply(page(size)),
    });
    // Search mode alone would still go to the listing endpoint, so the search rows need a text as
    // well.
    if (road === 'search') product().onChangeScrSearch('tenis');

    await product().getProducts({ isSearch: road === 'search' });

    expect(state().needLoadMoreProducts).toBe(more);
  });

  it.each([
    ['its answer', async () => 31, 31],
    ['0 after an HTTP client error', () => Promise.reject(httpError(500)), 0],
    ['0 after an unreadable reply', () => Promise.reject(decodingError()), 0],
  ])(
    'turns the breadcrumbs into the category id before the listing: %s',
    async (_, category, id) => {
      const { product, state, log } = setUp({ category });
      // A category other than 0 is held beforehand. The failure rows then show that 0 is written
      // over the old id, where a leftover 5 would filter by the wrong category.
      product().setCategoryId(5);
      product().setCallToActionConfig({ url: '/mujer', brand: 0, breadcrumbs: ['mujer'], csa: '' });

      await product().getProducts();

      // The category call must come first because its answer goes into both later queries as `c`.
      // A failure there does not stop the load: facets and listing are still sent, with 0.
      expect(log).toEqual([
        ['category', ['mujer']],
        ['facets', { data: expect.objectContaining({ c: id }) }],
        ['list', expect.objectContaining({ c: id })],
      ]);
      expect(state()).toMatchObject({ categoryIdSelected: id, isProductLoading: false });
    },
  );
});

describe('getMoreProducts', () => {
  // The three replies hold 52, 10 and 0 products. A short follow-up page leaves paging on; it
  // takes the empty page to switch it off.
  it('appends each next page once and stops for good on an empty page', async () => {
    const { product, state, pages } = setUp({
      list: inTurn(
        async () => page(52, 'A'),
        async () => page(10, 'B'),
        async () => [],
      ),
    });
    await product().getProducts();

    // Two scroll updates in a row start one request.
    await Promise.all([product().getMoreProducts(), product().getMoreProducts()]);
    expect(state().listProducts).toEqual([...page(52, 'A'), ...page(10, 'B')]);
    expect(state().needLoadMoreProducts).toBe(true);

    // The first of these calls gets the empty page 2 and the second sends nothing, which is why
    // the pages end at 0, 1, 2 and the list at 52 + 10 = 62.
    await product().getMoreProducts();
    await product().getMoreProducts();

    expect(pages()).toEqual([0, 1, 2]);
    expect(state()).toMatchObject({ needLoadMoreProducts: false, isLoadingMoreProducts: false });
    expect(state().listProducts).toHaveLength(62);
  });

  // One product below the full 52, so the scroll must not cause a request at all.
  it('never pages a short first page', async () => {
    const { product, pages } = setUp({ list: async () => page(51) });
    await product().getProducts();

    await product().getMoreProducts();

    expect(pages()).toEqual([0]);
  });

  // The first search page is 1, so the next is 2, found at `log[1]`. The selected brand and branch
  // must travel along, or the second page would belong to another result list.
  it('in a search asks page 2 with the same selections and stores the facets of the reply', async () => {
    const facets = makeFilters({ sizes: [facet(0, '26')] });
    const { product, state, log } = setUp({
      search: inTurn(
        async () => searchReply(page(40, 'A')),
        async () => ({ products: page(3, 'B'), filters: facets, count: '43' }),
      ),
    });
    product().setBrand('10', 'Ostrel');
    product().setBranches('101', 'Centro');
    product().onChangeScrSearch('tenis');
    await product().getProducts({ isSearch: true });

    await product().getMoreProducts();

    expect(log[1]).toEqual([
      'search',
      { ...initialQuery, pg: 2, b: ['10'], br: ['101'], q: 'tenis' },
    ]);
    // `toBe` checks that the facets object of the second reply is held itself, replacing the one
    // from page 1.
    expect(state().filters).toBe(facets);
    expect(state().listProducts).toHaveLength(43);
  });

  // `currentPage` moves on when a page has arrived, not when it is asked for. After the failure it
  // is still 0, so the next scroll asks for page 1 again and the pages read 0, 1, 1.
  it('asks for a failed page again on the next scroll', async () => {
    const { product, state, pages } = setUp({
      list: inTurn(
        async () => page(52, 'A'),
        () => Promise.reject(httpError(500)),
        async () => page(5, 'B'),
      ),
    });
    await product().getProducts();

    await product().getMoreProducts();
    expect(state()).toMatchObject({
      currentPage: 0,
      isLoadingMoreProducts: false,
      errorMessage: GENERIC_ERROR_MESSAGE_UNSTOPPED,
    });

    await product().getMoreProducts();
    expect(pages()).toEqual([0, 1, 1]);
    expect(state().listProducts).toEqual([...page(52, 'A'), ...page(5, 'B')]);
  });

  it.each([
    ['arrives', (reply: Deferred<readonly ProductEntity[]>) => reply.resolve(page(52, 'OLD'))],
    ['fails', (reply: Deferred<readonly ProductEntity[]>) => reply.reject(httpError(500))],
  ])('drops a page of the old query that %s after a new first page has loaded', async (_, end) => {
    // Held open by hand, so that the old page can end after the new first page is already in the
    // state.
    const oldPage = deferred<readonly ProductEntity[]>();
    const { product, state } = setUp({
      list: inTurn(
        async () => page(52, 'A'),
        () => oldPage.promise,
        async () => page(52, 'NEW'),
      ),
    });
    await product().getProducts();
    // Left un-awaited on purpose: its reply is still pending, and awaiting it here would block the
    // test.
    const paging = product().getMoreProducts();

    // Reloads page 0 even though no size is selected, which makes the pending page belong to an
    // outdated load. Appending it would mix two result lists; reporting its failure would show an
    // error for a request that no longer matters.
    await product().onRemoveFilterClick('size', '26');
    end(oldPage);
    await paging;

    expect(state()).toMatchObject({
      listProducts: page(52, 'NEW'),
      currentPage: 0,
      isLoadingMoreProducts: false,
      needLoadMoreProducts: true,
      errorMessage: '',
    });
  });
});

describe('overlapping loads', () => {
  // Both loads are under way before a reply lands. The second one answers first with 2 products;
  // the 3 products of the older load arrive later and must not overwrite them.
  it('keep the reply of the latest first-page load, whatever order they arrive in', async () => {
    const first = deferred<readonly ProductEntity[]>();
    const second = deferred<readonly ProductEntity[]>();
    const { product, state } = setUp({
      list: inTurn(
        () => first.promise,
        () => second.promise,
      ),
    });

    const loads = [product().getProducts(), product().getProducts()];
    await settle();
    second.resolve(page(2, 'NEW'));
    await settle();
    first.resolve(page(3, 'OLD'));
    await Promise.all(loads);

    expect(state()).toMatchObject({ listProducts: page(2, 'NEW'), isProductLoading: false });
  });

  // Here the older reply lands first. It must neither fill the list nor clear `isProductLoading`,
  // as the load the user waits for is still open.
  it('keep the spinner until the latest load answers', async () => {
    const first = deferred<readonly ProductEntity[]>();
    const second = deferred<readonly ProductEntity[]>();
    const { product, state } = setUp({
      list: inTurn(
        () => first.promise,
        () => second.promise,
      ),
    });

    void product().getProducts();
    const latest = product().getProducts();
    await settle();
    first.resolve(page(3, 'OLD'));
    await settle();
    expect(state()).toMatchObject({ listProducts: null, isProductLoading: true });

    second.resolve(page(2, 'NEW'));
    await latest;
    expect(state()).toMatchObject({ listProducts: page(2, 'NEW'), isProductLoading: false });
  });

  // Brand, offers and price give three chips, so clearing sends three reloads and the explicit
  // `getProducts` a fourth, matching the four deferred replies. The sort order adds no chip and
  // therefore no reload.
  it('"Borrar filtros" sends one reload per chip and one more, and shows the last one', async () => {
    const lists = [0, 1, 2, 3].map(() => deferred<readonly ProductEntity[]>());
    const facetReplies = [0, 1, 2, 3].map(() => deferred<ProductFiltersEntity>());
    const { product, state, log } = setUp({
      list: inTurn(...lists.map((reply) => () => reply.promise)),
      facets: inTurn(...facetReplies.map((reply) => () => reply.promise)),
    });
    product().setBrand('10', 'Ostrel');
    product().withOffersChange();
    product().onPriceChange(500, 800);
    product().onOrderByChange('bestOffer');

    product().clearFilters();
    void product().getProducts();
    await settle();

    // Each reload leaves at once with the filters still in force; the last has none.
    const cleared = { ...initialQuery, p: ['0.0 | 10000.0'] };
    const sent = log.filter(([op]) => op === 'list');
    expect(sent).toHaveLength(lists.length);
    // The last request differs from a fresh state's in `p`: clearing leaves the full price range
    // in the selection, where the initial state has an empty list.
    expect(sent.at(-1)).toEqual(['list', cleared]);
    expect(state()).toMatchObject({ filterHistory: [], orderBy: '', selectedBrands: [] });

    // Replies come back newest first.
    const newest = makeFilters({ brands: [facet(12, 'Quenda')] });
    // `reverse` changes an array in place, so a copy is reversed. Index 0 is thereby the reply of
    // the last request: it gets `R0` and the `newest` facets, and those must survive the three
    // older replies that follow.
    [...lists].reverse().forEach((reply, index) => reply.resolve(page(1, `R${index}`)));
    [...facetReplies]
      .reverse()
      .forEach((reply, index) => reply.resolve(index === 0 ? newest : makeFilters()));
    await settle();

    expect(state()).toMatchObject({
      listProducts: page(1, 'R0'),
      filters: newest,
      isProductLoading: false,
      isFilterLoading: false,
    });
  });

  // The old load is stopped at the category call when the reset comes. Once that answers, the load
  // must end there: going on would send a facet and a listing request for a notifier that is gone.
  it('after a reset, a reply for the old notifier changes nothing and sends nothing more', async () => {
    const category = deferred<number>();
    const { container, product, state, ops } = setUp({ category: () => category.promise });
    product().setCallToActionConfig({ url: '/mujer', brand: 0, breadcrumbs: ['mujer'], csa: '' });
    // Taken before the reset, since `product()` would afterwards return the new notifier.
    const old = product();
    const loading = old.getProducts();

    container.invalidate(productProvider);
    category.resolve(31);
    await loading;
    await settle();

    expect(ops()).toEqual(['category']);
    expect(state()).toEqual(initialProductState);
  });

  it.each([
    ['a page', () => Promise.resolve(page(52))],
    ['a failure', () => Promise.reject(httpError(500))],
  ])('after a reset, %s of the old notifier changes nothing', async (_, end) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const reply = deferred<readonly ProductEntity[]>();
      const { container, product, state } = setUp({
        list: inTurn(
          async () => page(52),
          () => reply.promise,
        ),
      });
      await product().getProducts();
      const paging = product().getMoreProducts();

      container.invalidate(productProvider);
      // `end` is a function so that a rejected promise is created at the moment its handlers are
      // attached; made earlier, it could count as an unhandled rejection.
      end().then(reply.resolve, reply.reject);
      await paging;

      expect(state()).toEqual(initialProductState);
      // A late failure must not start the 2-second message timer either, as its callback would
      // later write to a discarded notifier.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failing expectation does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });
});

describe('failures', () => {
  // `settle` waits on `setImmediate`, so that one stays real; faked, it would not fire by itself
  // and the tests would hang.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // One load that can fail: `replies` makes it fail with the given error, `run` triggers it, and
  // `cleared` is the state expected afterwards besides the message.
  type Case = {
    readonly load: string;
    readonly replies: (error: Error) => Partial<Replies>;
    readonly run: (product: Product) => Promise<void>;
    readonly cleared: Partial<ProductState>;
  };
  const cases: readonly Case[] = [
    {
      load: 'the first page',
      replies: (error) => ({ list: () => Promise.reject(error) }),
      run: (product) => product.getProducts(),
      cleared: { isProductLoading: false, listProducts: null },
    },
    {
      load: 'the facets',
      replies: (error) => ({ facets: () => Promise.reject(error) }),
      run: (product) => product.getProducts(),
      cleared: { isFilterLoading: false, filters: null },
    },
    {
      load: 'the next page',
      // The first page must be a full 52, or `getMoreProducts` would send nothing and the failure
      // would not occur.
      replies: (error) => ({
        list: inTurn(
          async () => page(52),
          () => Promise.reject(error),
        ),
      }),
      run: async (product) => {
        await product.getProducts();
        await product.getMoreProducts();
      },
      cleared: { isLoadingMoreProducts: false, listProducts: page(52) },
    },
  ];
  // Both kinds look the same to the user; they differ in whether the error is recorded.
  const errors = [
    { kind: 'an HTTP client error', error: () => httpError(500), reported: false },
    { kind: 'an unreadable reply', error: decodingError, reported: true },
  ];

  // Crosses the three loads with the two kinds of error into six tests, whose titles take `$kind`
  // and `$load` from the merged objects.
  it.each(cases.flatMap((c) => errors.map((e) => ({ ...c, ...e }))))(
    '$kind of $load clears its busy flag and shows the message for 2 s',
    async ({ replies, run, cleared, error, reported }) => {
      // Created once, so that the error thrown by the fake and the one expected in the crash
      // report are the same object.
      const failure = error();
      const { product, state } = setUp(replies(failure));

      await run(product());
      await settle();

      expect(state()).toMatchObject({ ...cleared, errorMessage: GENERIC_ERROR_MESSAGE_UNSTOPPED });
      // Compares the full list of calls: one report for an unreadable reply, and an empty list for
      // an HTTP error.
      expect(recordError.mock.calls).toEqual(reported ? [[failure, false]] : []);
      // Stops one millisecond short of the 2000, so the message is checked on both sides of the
      // limit.
      jest.advanceTimersByTime(1999);
      expect(state().errorMessage).toBe(GENERIC_ERROR_MESSAGE_UNSTOPPED);
      jest.advanceTimersByTime(1);
      expect(state().errorMessage).toBe('');
    },
  );

  // A failed reload clears the busy flag but not the list, so the user keeps the 3 products
  // already shown.
  it('keeps the previous list when a reload fails', async () => {
    const { product, state } = setUp({
      list: inTurn(
        async () => page(3),
        () => Promise.reject(httpError(500)),
      ),
    });
    await product().getProducts();

    await product().getProducts();

    expect(state()).toMatchObject({ listProducts: page(3), isProductLoading: false });
  });

  // A `TypeError` is neither an HTTP nor a decoding error, so it is not turned into a message; the
  // promise of `getProducts` rejects with it.
  it('lets other errors of the listing reach the caller', async () => {
    const { product } = setUp({ list: () => Promise.reject(new TypeError('broken')) });

    await expect(product().getProducts()).rejects.toThrow('broken');
  });
});

describe('presets', () => {
  // The offers preset of the empty cart and the category screens.
  const offersToken =
    'eyJwZyI6MCwibCI6NTAsInUiOm51bGwsImMiOm51bGwsImJjIjpudWxsLCJiciI6W10sInNjIjpbXSwiYiI6W10sImEiOltdLCJzIjpbXSwicCI6W10sImciOltdLCJvIjp0cnVlLCJicCI6ZmFsc2UsIm9iIjoiYmVzdE9mZmVyIn0=';
  // {"u":"/hombre/tenis","pg":3,"l":10,"c":31,"br":["101"],"sc":["7"],"b":[10,"12"],"a":["5"],
  //  "s":["26.5"],"p":["0.0 | 800.0"],"g":["2",3],"o":true,"ob":"priceLowToHight","bp":true,
  //  "z":["25"],"q":"tenis"}
  const fullToken =
    'eyJ1IjoiL2hvbWJyZS90ZW5pcyIsInBnIjozLCJsIjoxMCwiYyI6MzEsImJyIjpbIjEwMSJdLCJzYyI6WyI3Il0sImIiOlsxMCwiMTIiXSwiYSI6WyI1Il0sInMiOlsiMjYuNSJdLCJwIjpbIjAuMCB8IDgwMC4wIl0sImciOlsiMiIsM10sIm8iOnRydWUsIm9iIjoicHJpY2VMb3dUb0hpZ2h0IiwiYnAiOnRydWUsInoiOlsiMjUiXSwicSI6InRlbmlzIn0=';

  it('the offers preset turns on offers and the best-offer order and changes nothing else', () => {
    const { product, state } = setUp();

    product().setCSAProducts(offersToken);

    // Compares the whole state and not a part of it, so a preset that touched another field would
    // fail here.
    expect(state()).toEqual(
      copyWith(initialProductState, { withOffers: true, orderBy: 'bestOffer' }),
    );
  });

  it('a full token sets every query field but the page, the page size and the search text', async () => {
    const { product, state, log } = setUp();

    product().setCSAProducts(fullToken);

    // Types are aligned on the way in: brands `[10, "12"]` become texts and genders `["2", 3]`
    // become numbers, as chips and facets are matched in that form. The page 3 and the page size
    // 10 of the token are ignored. `filterHistory` stays empty, since chips for preset values come
    // with the facets.
    expect(state()).toMatchObject({
      url: '/hombre/tenis',
      categoryIdSelected: 31,
      selectedBranches: ['101'],
      selectedSubCategories: ['7'],
      selectedBrands: ['10', '12'],
      selectedAttributes: ['5'],
      selectedSizes: ['26.5'],
      selectedPrices: ['0.0 | 800.0'],
      selectedGenders: [2, 3],
      withOffers: true,
      orderBy: 'priceLowToHight',
      withTessera: true,
      selectedZones: ['25'],
      currentPage: 0,
      limit: 52,
      scrSearch: '',
      filterHistory: [],
    });
    await product().getProducts();
    // The listing call is the last one logged, after the facets. It proves that the preset values
    // reach the query and that paging still starts at 0 with 52 per page.
    expect(log.at(-1)).toEqual([
      'list',
      expect.objectContaining({ pg: 0, l: 52, bp: true, b: ['10', '12'], g: [2, 3] }),
    ]);
  });

  // The cast lets the rejection cases encode values that are no object, such as a list.
  const tokenOf = (json: unknown) => Utils.mapToBase64(json as Record<string, unknown>);

  it.each([
    ['not a token', '@@@'],
    ['a JSON list', tokenOf([1])],
    ['a "c" that is text', tokenOf({ c: '31', u: '/x' })],
    ['an "o" that is not a truth value', tokenOf({ u: '/x', o: 1 })],
    ['a "bp" that is text', tokenOf({ u: '/x', bp: 'true' })],
    ['a list key that is not a list', tokenOf({ u: '/x', b: '10' })],
    ['a gender that is no integer', tokenOf({ u: '/x', g: ['2.5'] })],
  ])('rejects %s and changes nothing', (_, token) => {
    const { product, state } = setUp();
    // A URL other than the initial one makes a reset to the initial state visible too. Most rows
    // also carry a valid `u`, which would show up if the token were applied field by field before
    // the bad one is met.
    product().setUrl('/before');
    const before = state();

    expect(() => product().setCSAProducts(token)).toThrow();
    // Identity, not equality: a rejected token must not even publish an equal copy of the state.
    expect(state()).toBe(before);
  });

  // The order shows in the result: the preset's `/rebajas` replaces the action's `/ofertas`, and
  // brand 7 is added behind the preset's 3. If the brand came first, the preset's list would
  // overwrite it. Running the action twice must not give a second 7.
  it('a call to action sets its URL and breadcrumbs, then its preset, then its brand once', () => {
    const { product, state } = setUp();
    const action: CallToActionEntity = {
      url: '/ofertas',
      brand: 7,
      breadcrumbs: ['ofertas'],
      csa: tokenOf({ u: '/rebajas', b: ['3'] }),
    };

    product().setCallToActionConfig(action);
    product().setCallToActionConfig(action);

    expect(state()).toMatchObject({
      url: '/rebajas',
      breadcrumsList: ['ofertas'],
      selectedBrands: ['3', '7'],
      filterHistory: [],
    });
  });

  // Also covers brand 0, which means no brand here: `selectedBrands` stays empty and gains no
  // `'0'`.
  it('a call to action without breadcrumbs keeps the ones held', () => {
    const { product, state } = setUp();
    product().setCallToActionConfig({ url: '/a', brand: 0, breadcrumbs: ['a'], csa: '' });

    product().setCallToActionConfig({ url: '/b', brand: 0, csa: '' });

    expect(state()).toMatchObject({ url: '/b', breadcrumsList: ['a'], selectedBrands: [] });
  });

  it('sets the brand name, and a search text empties the list at once', async () => {
    const { product, state } = setUp({ list: async () => page(3) });
    await product().getProducts();

    product().setBrandName('Ostrel');
    product().onChangeScrSearch('tenis');

    // The list becomes empty rather than `null`, so old products are gone before the search is
    // sent.
    expect(state()).toMatchObject({ brandName: 'Ostrel', scrSearch: 'tenis', listProducts: [] });
  });
});

describe('chips', () => {
  // The families whose setters share one signature of text value and label. Gender takes a number,
  // while offers and price have no value to pass, so they are tested apart.
  type Family = 'brand' | 'attribute' | 'size' | 'branch' | 'zone';
  // The table holds functions and calls just the picked one; with direct calls in it, all five
  // setters would run.
  const select = (product: Product, family: Family, value: string, label: string) =>
    ({
      brand: () => product.setBrand(value, label),
      attribute: () => product.setAttribute(value, label),
      size: () => product.setSize(value, label),
      branch: () => product.setBranches(value, label),
      zone: () => product.setZone(value, label),
    })[family]();
  const deselect = (product: Product, family: Family, value: string) =>
    ({
      brand: () => product.removeBrand(value),
      attribute: () => product.removeAttribute(value),
      size: () => product.removeSize(value),
      branch: () => product.removeBranches(value),
      zone: () => product.removeZone(value),
    })[family]();

  // A chip is identified by type and value together. Both chips carry the code 10, and removing is
  // tried from either side, so a match on the value alone would drop the wrong one.
  it.each([
    ['brand', 'attribute'],
    ['brand', 'size'],
    ['branch', 'zone'],
  ] as const)('%s and %s chips with the same code stay apart', (first, second) => {
    const { product, state } = setUp();
    select(product(), first, '10', 'First');
    select(product(), second, '10', 'Second');
    expect(state().filterHistory).toEqual([
      chip(first, '10', 'First'),
      chip(second, '10', 'Second'),
    ]);

    deselect(product(), second, '10');
    expect(state().filterHistory).toEqual([chip(first, '10', 'First')]);

    select(product(), second, '10', 'Second');
    deselect(product(), first, '10');
    expect(state().filterHistory).toEqual([chip(second, '10', 'Second')]);
  });

  it('a selected chip is not added twice, and a gender id never equals a text', () => {
    const { product, state } = setUp();
    product().setSize('10', '10');
    // Same type and value with another label: the chip already there wins and keeps its label.
    product().addFilterHistory('size', '10', 'again');
    product().setGender(10, 'Mujer');

    expect(state().filterHistory).toEqual([chip('size', '10', '10'), chip('gender', 10, 'Mujer')]);
  });

  // The full range 0 to 10000 counts as no price filter: it is stored in `selectedPrices` but gets
  // no chip.
  it('keeps one price chip, always last, and removes it at the full range', () => {
    const { product, state } = setUp();

    product().onPriceChange(0, 10000);
    expect(state()).toMatchObject({ selectedPrices: ['0.0 | 10000.0'], filterHistory: [] });

    product().onPriceChange(0, 800);
    product().setSize('26', '26');
    // Replaces the earlier 0 to 800 chip and moves it behind the size chip added in between. The
    // label drops the decimals, giving `$499 - $800`, while the stored range keeps 499.9 and
    // 800.5.
    product().onPriceChange(499.9, 800.5);
    expect(state()).toMatchObject({
      minPrice: 499.9,
      maxPrice: 800.5,
      selectedPrices: ['499.9 | 800.5'],
      filterHistory: [chip('size', '26', '26'), chip('price', 'price', '$499 - $800')],
    });

    product().onPriceChange(0, 10000);
    expect(state().filterHistory).toEqual([chip('size', '26', '26')]);
  });

  // Two chips are set, so the first removal leaves one and `bestOffer` survives; the second
  // empties the history and takes the order with it.
  it('removing the last chip also drops the sort order; removing another keeps it', () => {
    const { product, state } = setUp();
    product().setSize('26', '26');
    product().setGender(2, 'Mujer');
    product().onOrderByChange('bestOffer');

    product().removeSize('26');
    expect(state().orderBy).toBe('bestOffer');

    product().removeGender(2);
    expect(state()).toMatchObject({ orderBy: '', filterHistory: [], selectedGenders: [] });
  });

  it('removing a value that is not selected returns the same state', () => {
    const { product, state } = setUp();
    product().setBrand('10', 'Ostrel');
    const before = state();

    product().removeSize('10');

    // The same object comes back, so a removal without effect publishes no new state to listeners.
    expect(state()).toBe(before);
  });

  it.each([
    ['brand', '10', (p: Product) => p.setBrand('10', 'Ostrel'), { selectedBrands: [] }],
    ['attribute', '5', (p: Product) => p.setAttribute('5', 'Piel'), { selectedAttributes: [] }],
    ['branch', '101', (p: Product) => p.setBranches('101', 'Centro'), { selectedBranches: [] }],
    ['gender', 2, (p: Product) => p.setGender(2, 'Mujer'), { selectedGenders: [] }],
    ['size', '26', (p: Product) => p.setSize('26', '26'), { selectedSizes: [] }],
    ['zone', '25', (p: Product) => p.setZone('25', 'Culiacán'), { selectedZones: [] }],
    ['offer', 'offer', (p: Product) => p.withOffersChange(), { withOffers: false }],
    [
      'price',
      'price',
      (p: Product) => p.onPriceChange(500, 800),
      { minPrice: 0, maxPrice: 10000, selectedPrices: ['0.0 | 10000.0'] },
    ],
  ] as const)(
    'removing the %s chip undoes its filter and reloads page 0 once',
    async (type, value, apply, undone) => {
      // Full pages let a second page load first, so the reload has a page to go back from.
      const { product, state, pages } = setUp({ list: async () => page(52) });
      await product().getProducts();
      await product().getMoreProducts();
      apply(product());

      await product().onRemoveFilterClick(type, value);

      expect(state()).toMatchObject({ ...undone, filterHistory: [] });
      // Page 0 and 1 come from the set-up and the last 0 from the removal. Neither applying the
      // filter nor removing it sends more than that one reload.
      expect(pages()).toEqual([0, 1, 0]);
    },
  );

  it('a chip of an unknown type is left in place and loads nothing', async () => {
    const { product, state, log } = setUp();
    product().setGender(2, 'Mujer');

    // The value 2 equals that of the gender chip, so the unknown type is the sole reason for
    // leaving the chip alone.
    await product().onRemoveFilterClick('color', 2);

    expect(log).toEqual([]);
    expect(state().filterHistory).toHaveLength(1);
  });

  // Labels come from the facet names. Brand `'10'` is found by its id although that is a number,
  // and size `'26'` by its name, as its facet id is 0. The chips follow the rebuild's own order of
  // offer, gender, brand, size and zone.
  it('the rebuild after a facet load adds the chips of preset selections once', async () => {
    const { product, state } = setUp({
      facets: async () =>
        makeFilters({
          genders: [facet(2, 'Mujer')],
          brands: [facet(12, 'Quenda'), facet(10, 'Ostrel')],
          sizes: [facet(0, '26')],
          zones: [facet('25', 'Culiacán')],
        }),
    });
    product().setCSAProducts(
      Utils.mapToBase64({ o: true, g: [2], b: ['10'], s: ['26'], z: ['25'] }),
    );

    await product().getProducts();
    await settle();
    // The second load runs the rebuild again over chips that already exist, and none may be
    // doubled.
    await product().getProducts();
    await settle();

    expect(state().filterHistory).toEqual([
      chip('offer', 'offer', 'EN OFERTA'),
      chip('gender', 2, 'Mujer'),
      chip('brand', '10', 'Ostrel'),
      chip('size', '26', '26'),
      chip('zone', '25', 'Culiacán'),
    ]);
  });

  // Brand 99 has no facet to take a label from, so it gets no chip. It comes first in the list to
  // show that brand 10 and the size behind it are still handled.
  it('the rebuild skips a selected value the facets do not list and goes on with the rest', async () => {
    const { product, state } = setUp({
      facets: async () => makeFilters({ brands: [facet(10, 'Ostrel')], sizes: [facet(0, '26')] }),
    });
    product().setCSAProducts(Utils.mapToBase64({ b: ['99', '10'], s: ['26'] }));

    await product().getProducts();
    await settle();

    expect(state()).toMatchObject({
      filterHistory: [chip('brand', '10', 'Ostrel'), chip('size', '26', '26')],
      isFilterLoading: false,
      errorMessage: '',
    });
  });
});

describe('filter panel and order', () => {
  // Emptying the list at once keeps products in the old order off the screen until the reload
  // answers.
  it('choosing an order empties the list and the reload sends it from page 0', async () => {
    const { product, state, log } = setUp({ list: async () => page(52) });
    await product().getProducts();
    await product().getMoreProducts();

    product().onOrderByChange('priceHightToLow');
    expect(state()).toMatchObject({ orderBy: 'priceHightToLow', currentPage: 0, listProducts: [] });

    await product().getProducts();
    expect(log.at(-1)).toEqual(['list', { ...initialQuery, ob: 'priceHightToLow' }]);
  });

  // Two pages are loaded first, so a `currentPage` of 0 afterwards is the work of the panel and
  // not the initial value.
  it('closing the panel resets the page', async () => {
    const { product, state } = setUp({ list: async () => page(52) });
    await product().getProducts();
    await product().getMoreProducts();
    product().onFilterViewEnableChange(true);

    product().onFilterViewEnableChange(false);

    expect(state()).toMatchObject({ enableFilterView: false, currentPage: 0 });
  });

  it.each([
    ['isBrandOpenChange', 'isBrandOpen'],
    ['isSizeOpenChange', 'isSizeOpen'],
    ['isAttributesOpenChange', 'isAttributesOpen'],
    ['isPriceOpenChange', 'isPriceOpen'],
    ['isCityOpenChange', 'isCityOpen'],
    ['isStoresOpenChange', 'isStoresOpen'],
    ['changeViewAllBrand', 'viewAllBrand'],
    ['changeViewAllSize', 'viewAllSize'],
    ['changeViewAllAttributes', 'viewAllAttributes'],
    ['changeViewAllCity', 'viewAllCity'],
    ['changeViewAllStores', 'viewAllStores'],
  ] as const)('%s flips %s alone', (operation, flag) => {
    const { product, state } = setUp();

    product()[operation]();

    // The expected value is the full initial state with one flag changed, which catches an
    // operation wired to a neighbouring flag.
    expect(state()).toEqual(copyWith(initialProductState, { [flag]: true }));
    product()[operation]();
    expect(state()[flag]).toBe(false);
  });

  it.each([
    ['getBrandList', 'brands', 'changeViewAllBrand'],
    ['getSizeList', 'sizes', 'changeViewAllSize'],
    ['getAttributeList', 'attributes', 'changeViewAllAttributes'],
    ['getCityList', 'zones', 'changeViewAllCity'],
    ['getStoreList', 'branches', 'changeViewAllStores'],
  ] as const)('%s lists the first 5 %s until its view-all flag is set', async (list, key, all) => {
    // One more than the limit of 5, the smallest number that shows the cut.
    const six = [1, 2, 3, 4, 5, 6].map((id) => facet(id, `F${id}`));
    const { product } = setUp({ facets: async () => makeFilters({ [key]: six }) });
    await product().getProducts();
    await settle();

    expect(product()[list]()).toEqual(six.slice(0, 5));
    product()[all]();
    // The list is worked out on each call from the state, so setting the flag is enough; no
    // further load is needed to see the sixth entry.
    expect(product()[list]()).toEqual(six);
  });
});
