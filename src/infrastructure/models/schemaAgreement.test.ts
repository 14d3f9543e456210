import type * as zod from 'zod';

import { parseOutcome, shown } from '@/test/schemaOutcome';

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

const ABSENT = Symbol('absent');
const OTHER_VALUES = [
  ABSENT,
  null,
  'texto',
  '2024-02-30',
  5,
  5.5,
  -0,
  2 ** 60,
  JSON.parse('1e999') as number,
  NaN,
  true,
  [],
  [null],
  {},
  { _text: 5 },
];

type Path = readonly (string | number)[];
type Container = Record<string | number, unknown>;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function pathsIn(value: unknown, path: Path = []): Path[] {
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : isRecord(value)
      ? Object.entries(value)
      : [];
  return entries.flatMap(([key, item]) => [[...path, key], ...pathsIn(item, [...path, key])]);
}

/** `value` with the value at `path` put through `next`; ABSENT from it removes the value. */
function changed(value: unknown, path: Path, next: (old: unknown) => unknown): unknown {
  if (path.length === 0) return next(value);
  const [key, ...rest] = path;
  const copy = (Array.isArray(value) ? [...(value as unknown[])] : { ...value! }) as Container;
  const inner = changed(copy[key!], rest, next);
  if (inner !== ABSENT) copy[key!] = inner;
  else if (Array.isArray(copy)) copy.splice(key as number, 1);
  else delete copy[key!];
  return copy;
}

// JSON.parse makes "__proto__" an own key, which a careless copy would turn into the prototype.
function withExtraKeys(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const extended: Record<string, unknown> = { ...value, extra: 'x' };
  const own = { value: { code: 5 }, enumerable: true, writable: true, configurable: true };
  return Object.defineProperty(extended, '__proto__', own);
}

function inputsFrom(fixture: Record<string, unknown>): unknown[] {
  const paths = pathsIn(fixture);
  return [
    fixture,
    {},
    null,
    [],
    'texto',
    ...[[], ...paths].map((path) => changed(fixture, path, withExtraKeys)),
    ...paths.flatMap((path) => OTHER_VALUES.map((other) => changed(fixture, path, () => other))),
  ];
}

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
