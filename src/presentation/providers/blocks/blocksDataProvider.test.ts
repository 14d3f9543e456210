/*
 * Checks how the blocks notifier loads home and landing blocks and the product side lists, over
 * fake repositories in a real ProviderContainer. A listener records each state that follows, so
 * the tests can check the order of changes as well as the last one. Landing loads take their brand
 * and URL from the product notifier, which has to be filled before the load. Failures are told
 * apart by their effect: HTTP errors are absorbed, undecodable replies are absorbed and reported,
 * anything else rejects.
 */
import type { BlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { BlocksDataRepository } from '@/domain/repositories/blocks/blocksDataRepository';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { blocksRepositoryProvider } from '@/presentation/providers/blocks/blocksRepositoryProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeProduct } from '@/test/factories/product';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { blocksDataProvider } from './blocksDataProvider';
import type { BlocksDataState } from './blocksDataState';

/**
 * Blocks differ by type id alone, which is enough to tell lists and their order apart.
 */
const block = (blockTypeId: number): BlocksEntity => ({ blockTypeId, type: '' });
const noConnection = httpError();

function setUp(operations: Partial<BlocksDataRepository>) {
  const repository = fakeOf<BlocksDataRepository>(operations);
  const container = new ProviderContainer({
    overrides: [blocksRepositoryProvider.overrideWithValue(repository)],
  });
  const states: BlocksDataState[] = [];
  // Records changes only: the state present when listening starts is not in the list.
  container.listen(blocksDataProvider, (_, next) => states.push(next));
  return { container, blocks: container.notifier(blocksDataProvider), states };
}

/** The catalogue state a landing load reads its brand and listing URL from. */
function catalogue(container: ProviderContainer, brandName: string, url: string): void {
  const product = container.notifier(productProvider);
  product.setBrandName(brandName);
  product.setUrl(url);
}

// Needed because the failure test switches to fake timers and does not switch back itself.
afterEach(() => jest.useRealTimers());

describe('BlocksData.getBlocksData', () => {
  it('loads the home blocks: loading first, then the blocks in their order', async () => {
    // One answer per load. The first load puts block 1 in the state, so the second can show that
    // old blocks stay visible while loading.
    const answers = [[block(1)], [block(3), block(1)]];
    const { blocks, states } = setUp({ getBlocks: async () => answers.shift()! });
    await blocks.getBlocksData(false);
    // Empties the array in place, since the listener goes on pushing into this same one.
    states.length = 0;

    await blocks.getBlocksData(false);

    expect(states).toEqual([
      { isLoading: true, errorMessage: '', data: [block(1)], loadFailed: false },
      { isLoading: false, errorMessage: '', data: [block(3), block(1)], loadFailed: false },
    ]);
  });

  // The brand wins over the URL: 'PUMA' with '/hombre' asks for '/marcas/puma'. A quote in a brand
  // must come out escaped, or the filter would no longer be valid JSON.
  it.each([
    ['a brand in capitals, in lower case', 'PUMA', '/hombre', '{"where":{"url":"/marcas/puma"}}'],
    ['a brand with a quote, escaped', 'Mark"s', '', '{"where":{"url":"/marcas/mark\\"s"}}'],
    [
      'a listing URL with a slash put in front',
      '',
      'hombre/tenis',
      '{"where":{"url":"/hombre/tenis"}}',
    ],
    ['a listing URL that has one', '', '/mujer', '{"where":{"url":"/mujer"}}'],
  ])('asks for the landing of %s', async (_, brandName, url, filter) => {
    const getLandingBlocks = jest.fn(async () => [block(2)]);
    const { container, blocks } = setUp({ getLandingBlocks });
    // The load reads brand and URL when it is called, so they must be in place by now.
    catalogue(container, brandName, url);

    await blocks.getBlocksData(true);

    // Comparing the full call list also proves that there was just one request.
    expect(getLandingBlocks.mock.calls).toEqual([[filter]]);
    expect(container.read(blocksDataProvider)).toMatchObject({
      isLoading: false,
      data: [block(2)],
    });
  });

  it.each([
    ['an "all products" listing', '/hombre/todos'],
    ['no brand and no listing', ''],
  ])('sends nothing for %s and shows no blocks', async (_, url) => {
    const { container, blocks } = setUp({});
    catalogue(container, '', url);

    await blocks.getBlocksData(true);

    expect(container.read(blocksDataProvider)).toMatchObject({ isLoading: false, data: [] });
  });

  it('keeps the home blocks on show while a landing loads', async () => {
    // Filled in when the fake is called, which lets the test hold the reply back and look at the
    // state in between.
    let reply!: (blocks: BlocksEntity[]) => void;
    const { container, blocks, states } = setUp({
      getBlocks: async () => [block(1)],
      getLandingBlocks: () => new Promise((resolve) => (reply = resolve)),
    });
    await blocks.getBlocksData(false);
    catalogue(container, 'Puma', '');
    states.length = 0;

    const loading = blocks.getBlocksData(true);
    // Unlike a home load, a landing load announces no loading state, so nothing may have changed
    // before the reply.
    expect(states).toEqual([]);
    reply([block(22)]);
    await loading;

    expect(states).toEqual([
      { isLoading: false, errorMessage: '', data: [block(22)], loadFailed: false },
    ]);
  });

  // The number is how many crash reports the failure should add: none for HTTP, one for an
  // undecodable reply.
  it.each([
    ['an HTTP client error', noConnection, 0],
    ['a reply that does not decode', new DecodingError('GetBlocksResponse', 'bad'), 1],
  ])(
    'after %s shows the message for 2 seconds, ends loading failed and keeps the blocks',
    async (_, failure, reportCount) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.useFakeTimers();
      // Answers are taken in turn, and an Error in the queue is thrown. The first load succeeds so
      // that there are blocks to keep when the second fails.
      const answers: (BlocksEntity[] | Error)[] = [[block(1)], failure];
      const { container, blocks } = setUp({
        getBlocks: async () => {
          const answer = answers.shift()!;
          if (answer instanceof Error) throw answer;
          return answer;
        },
      });
      await blocks.getBlocksData(false);
      // Reports pile up across tests, so only those added after this point are counted.
      const reportsBefore = crashReports().length;

      await blocks.getBlocksData(false);

      expect(container.read(blocksDataProvider)).toEqual({
        isLoading: false,
        errorMessage: GENERIC_ERROR_MESSAGE,
        data: [block(1)],
        loadFailed: true,
      });
      expect(crashReports().slice(reportsBefore)).toHaveLength(reportCount);
      // Moves the fake clock to the moment the message is cleared; loadFailed and the blocks are
      // not part of that reset.
      jest.advanceTimersByTime(2000);
      expect(container.read(blocksDataProvider).errorMessage).toBe('');
      jest.mocked(console.error).mockRestore();
    },
  );

  // A TypeError is no request failure: it must reach the caller rather than turn into the generic
  // message.
  it('passes other failures on', async () => {
    const { blocks } = setUp({
      getBlocks: async () => {
        throw new TypeError('bug');
      },
    });

    await expect(blocks.getBlocksData(false)).rejects.toThrow('bug');
  });
});

describe('BlocksData side lists', () => {
  const products = [makeProduct({ itemSKU: '111' }), makeProduct({ itemSKU: '222' })];
  // The first name of each pair is the notifier's method, the one the tests call; the second is
  // the repository's, in the spelling its type uses.
  const operations = [
    ['getRecentlySeenProducts', 'getRecenltySeenProducts'],
    ['getRecommendedProducts', 'getRecommendedProducts'],
    ['getDashboardFilterProducts', 'getDashboardFilterProducts'],
  ] as const;

  // The three product reads share one answer, so every operation can run through the same
  // expectations.
  function setUpProducts(answer: () => Promise<readonly ReturnType<typeof makeProduct>[]>) {
    const repository = fakeOf<ProductsRepository>({
      getRecenltySeenProducts: answer,
      getRecommendedProducts: answer,
      getDashboardFilterProducts: answer,
    });
    const container = new ProviderContainer({
      overrides: [productRepositoryProvider.overrideWithValue(repository)],
    });
    const states: BlocksDataState[] = [];
    container.listen(blocksDataProvider, (_, next) => states.push(next));
    return { blocks: container.notifier(blocksDataProvider), states };
  }

  it.each(operations)('%s hands the products on and leaves the blocks alone', async (operation) => {
    const { blocks, states } = setUpProducts(async () => products);

    await expect(blocks[operation]({ data: { query: {} } })).resolves.toEqual(products);
    // The products go to the caller alone; a state change here would rebuild whatever watches the
    // blocks.
    expect(states).toEqual([]);
  });

  // Failures are functions, so each of the calls gets an error of its own.
  it.each([
    ['an HTTP client error', () => noConnection, 0],
    ['a reply that does not decode', () => new DecodingError('GetProductsResponse', 'bad'), 1],
  ])('gives no products after %s', async (_, failure, reportCount) => {
    const { blocks, states } = setUpProducts(async () => {
      throw failure();
    });
    const reportsBefore = crashReports().length;

    for (const [operation] of operations) {
      await expect(blocks[operation]({})).resolves.toEqual([]);
    }
    expect(states).toEqual([]);
    // Three operations run, so an undecodable reply adds 3 × 1 = 3 reports and an HTTP error 3 × 0
    // = 0.
    expect(crashReports().slice(reportsBefore)).toHaveLength(3 * reportCount);
  });

  it('passes other failures on', async () => {
    const { blocks } = setUpProducts(async () => {
      throw new TypeError('bug');
    });

    // One operation is enough here, as all three go through the same private method and its catch.
    await expect(blocks.getRecentlySeenProducts()).rejects.toThrow('bug');
  });
});
