import type * as zod from 'zod';

import { inputsFrom, parseOutcome, shown } from '@/test/schemaOutcome';

import type { ReplyModel } from './replyModel';

// The reply models are built on the app's own schema kinds, which keep zod's rules without its
// weight. Here the same model modules are built a second time on zod, and both builds read every
// input of a table: each fixture with every value in it replaced by a value of another kind,
// removed, or beside an extra key. They must agree on success, on the output (keys, their order,
// which are left out), on what the record writes back, and on where a failure lies.

type AnyModel = ReplyModel<never>;

const loadModels = async () => {
  const [cart, products, login, menu, stores, blocks] = await Promise.all([
    import('./tarvello/getUserCartResponse'),
    import('./tarvello/getProductsResponse'),
    import('./tarvello/loginResponse'),
    import('./tarvello/getMenuTreeResponse'),
    import('./tarvello/getStoresResponse'),
    import('./tarvello/getBlocksResponse'),
  ]);
  const models = {
    cart: cart.GetUserCartResponse,
    product: products.GetProductsResponse,
    login: login.LoginResponse,
    menu: menu.GetMenuTreeResponse,
    store: stores.GetStoresResponse,
    block: blocks.GetBlocksResponse,
  };
  return models as unknown as Record<keyof typeof models, AnyModel>;
};

type Models = Awaited<ReturnType<typeof loadModels>>;

let ours: Models;
let onZod: Models;
beforeAll(async () => {
  ours = await loadModels();
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@/platform/validation/schema', () => ({
      z: jest.requireActual<typeof zod>('zod').z,
    }));
    onZod = await loadModels();
  });
});

const fixtures: Record<keyof Models, Record<string, unknown>> = {
  cart: {
    products: [
      {
        code: 'A1',
        categoryCode: 12.5,
        sizes: ['25'],
        tags: [1, 'x'],
        buyDate: '2024-03-05T10:20:30.5+05:30',
        newDateTag: '2024-03-05',
        photos: [{ angle: 0.5, isVertical: true }],
        tessera: { win: { any: [1] }, winPercentage: 3 },
        source: { Precio: { _text: '999' }, Medidas: { x: 1 } },
        selection: { size: 25, quantity: 1 },
        detail: { features: [{ description: 'Piel', value: 'Sí' }], raiting: 4.5 },
      },
      {},
    ],
    total: 120.5,
    shippingMethod: { name: 'Envío', cost: 99 },
  },
  product: {
    code: 'A1',
    price: 999,
    savingPrice: 150.5,
    tags: ['nuevo'],
    buyDate: '2024-03-05T10:20:30Z',
    businesses: [{ code: 1 }],
    stores: [{ storeId: 'S1', stock: 3 }],
    tessera: { status: true, win: '30' },
    totalSales: { any: 1 },
    source: { Precio: { _text: '999' }, Descripcion: { _cdata: 'x' } },
    gender: { code: 2 },
  },
  login: { id: 7, openPayId: null, subclientId: 31, digitalUser: true, email: 'a@b.mx' },
  menu: {
    id: 'n1',
    node: 1,
    subNodes: [{ id: 'n2', subNodes: [{ node: 3, brands: [{ code: 15 }] }] }],
    filter: { module: 'm', queryParams: [{ key: 'k', value: 'v' }] },
  },
  store: { name: 'Centro', lat: 24.8, source: { Estado: { _text: 'Sinaloa' }, Otro: {} } },
  block: {
    id: 'b1',
    configs: {
      banners: [{ desktopImage: { width: 10 }, cta: { bc: ['x'] } }],
      brands: [15],
      banner: { any: 'thing' },
      query: { where: { and: [{ or: [{ categoryCode: 1 }] }] } },
    },
    clicks: { ios: 3, android: 4 },
  },
};

function outcome(model: AnyModel, input: unknown): string {
  return parseOutcome(() => {
    const read = model.fromJson(input);
    return `read ${shown(read)}, written ${shown(model.toJson(read as never))}`;
  });
}

describe('the reply models on the app schema kinds and on zod', () => {
  it.each(Object.keys(fixtures) as (keyof Models)[])('read every input alike: %s', (name) => {
    const inputs = inputsFrom(fixtures[name]);
    const outcomes = inputs.map((input) => [outcome(ours[name], input), input] as const);
    const differing = outcomes.filter(
      ([mine], index) => mine !== outcome(onZod[name], inputs[index]),
    );

    expect(differing.map(([mine, input]) => ({ input, mine }))).toEqual([]);
    // Both kinds of outcome are in the table, and the fixture itself reads.
    expect(outcomes[0]![0]).toMatch(/^read/);
    expect(outcomes.filter(([mine]) => mine.startsWith('failed')).length).toBeGreaterThan(20);
  });
});
