// Decode-and-map time of the catalogue list reply, as figures: npx tsx scripts/benchCatalogue.ts
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// The mappers read the environment, whose bundled-text reader imports the Expo config, which
// pulls in React Native and plain Node cannot load; the bench sets the environment from text, so
// the config is stubbed.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
/**
 * The cast is needed because _load is not in the module's public types.
 */
const loader = Module as unknown as { _load: Loader };
/**
 * The first loader is kept so the replacement can hand on every other request; calling
 * loader._load from inside it would recurse without end.
 */
const load = loader._load;
// This must be in place before the app's modules load, which is why main() brings them in with
// import(): a static import at the top would be evaluated before this assignment. The __esModule
// flag makes a default import of the config yield the empty object.
loader._load = (request, parent, isMain) => {
  if (request === 'expo-constants') return { __esModule: true, default: {} };
  return load(request, parent, isMain);
};

/**
 * Wraps a value as the fields under source carry it; Descripcion differs there and uses _cdata.
 */
const text = (value: string) => ({ _text: value });

/**
 * Builds one raw product as the reply would hold it, varied only by index so that repeated runs
 * see the same data. Index 3 gives code P000003, model M3, a saving of 150.5 and no free shipping;
 * index 98 gives model M1, as model codes repeat after 97 products.
 */
function makeProductRecord(index: number): Record<string, unknown> {
  const code = `P${String(index).padStart(6, '0')}`;
  return {
    code,
    name: `Tenis Urbano ${index}`,
    categoryCode: 12,
    black: false,
    brandCode: 15,
    originalBrandCode: 15,
    genderCode: 2,
    styleCode: 301,
    description: 'Tenis de piel con suela de goma y plantilla acolchada.',
    colorCode: 7,
    modelCode: `M${index % 97}`,
    sublineCode: 4,
    price: 999,
    savingPrice: index % 3 === 0 ? 150.5 : 150,
    percentagePrice: 15,
    creditPrice: 1299,
    discountPrice: 849,
    partiality: 12,
    tags: ['nuevo', 'piel'],
    sizes: ['25', '25.5', '26', '26.5', '27'],
    buyDate: '2024-03-05T10:20:30.000Z',
    businesses: [{ code: 1 }, { code: 3 }],
    newDateTag: '2031-01-01T00:00:00',
    measurements: ['25 cm', '25.5 cm', '26 cm', '26.5 cm', '27 cm'],
    photos: [0, 1, 2, 3].map((angle) => ({
      description: `${code}/${angle}.jpg`,
      angle,
      isVertical: false,
    })),
    attributes: [{ code: 1, group: 'Material', attribute: 'Piel' }],
    stores: [1, 2, 3].map((store) => ({ storeId: `S${store}`, zoneId: '25', stock: store })),
    tessera: { status: true, code: 'T1', winPercentage: 3, winPercentageCredit: 2, win: '30' },
    stock: { status: true, deliveryDays: '3' },
    totalStock: 6,
    totalSeen: 120,
    totalSales: 14,
    codeRetailRocket: code,
    source: {
      Categoria: text('Calzado'),
      Descripcion: { _cdata: 'x' },
      Estilo: text('301'),
      FechaCompraLote: text('2024-03-05'),
      Genero: text('Mujer'),
      IdPromocionPuntos: text('0'),
      Marca: text('Marca'),
      MarcaColor: text('Blanco'),
      Medidas: text('25-27'),
      Modelo: text('M1'),
      Nombre: text('Tenis Urbano'),
      NuevoHasta: text('2031-01-01'),
      PorcentajePuntosContado: text('3'),
      PorcentajePuntosCredito: text('2'),
      Precio: text('999'),
      PrecioAhorro: text('150'),
      PrecioAhorroCredito: text('0'),
      PrecioCredito: text('1299'),
      PrecioPorcentaje: text('15'),
      PrecioPorcentajeCredito: text('0'),
      PrecioRebaja: text('849'),
      PrecioRebajaCredito: text('0'),
      SubLinea: text('4'),
      SubMarca: text('0'),
      Tags: text('nuevo'),
      Tallas: text('25,25.5,26,26.5,27'),
      TallasConExistencia: text('25,26,27'),
      cLote: text('L1'),
      nQuincenas: text('12'),
    },
    id: `id-${code}`,
    active: true,
    freeShipping: index % 2 === 0,
    url: `/tenis-urbano-${code}`,
    partialityPrice: 108.25,
    shortDescription: 'Tenis de piel',
    uniqueProduct: false,
    restricted: false,
    detail: {
      id: `d-${code}`,
      code,
      title: 'Tenis Urbano',
      features: [{ description: 'Material', value: 'Piel' }],
      tags: [],
      raiting: 4,
      comments: [],
      description: 'Detalle',
      photo360: '',
      video: '',
      reviews: [],
    },
    brand: { id: 'b15', code: 15, name: 'Marca', image: 'marca.png' },
    gender: { id: 'g2', code: 2, description: 'Mujer' },
  };
}

/**
 * Sorts a copy, so the recorded times keep their order. With an even count it takes the upper of
 * the two middle values: index 150 of 300. The list must not be empty, which the assertion at the
 * end takes for granted.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main(): Promise<void> {
  const { Environment } = await import('@/config/constants/environment');
  const { ProductsMapper } = await import('@/infrastructure/mappers/products/productsMapper');
  const { GetProductsResponse, getProductsResponseFromJson } =
    await import('@/infrastructure/models/tarvello/getProductsResponse');
  // The environment has to be set before any product is mapped, since the mappers read it.
  await Environment.initEnvironment(
    'INSTANCE_ID=6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01\nAWS_URL_NORMAL=https://img.example/normal/\n',
  );

  console.log(
    'products  runs  decode ms  map ms  total ms  µs per product  JSON.parse ms  ratio' +
      '  by schema+map ms  ratio  (medians)',
  );
  const goal: string[] = [];
  // The larger reply gets fewer runs, as each one takes longer.
  for (const [count, runs] of [
    [52, 300],
    [1000, 30],
  ] as const) {
    // The reply is built once per size, outside the timed loop, so making the records and writing
    // them as text are in none of the figures.
    const reply = JSON.stringify(
      Array.from({ length: count }, (_, index) => makeProductRecord(index)),
    );
    const decodeTimes: number[] = [];
    const mapTimes: number[] = [];
    const parseTimes: number[] = [];
    const schemaTimes: number[] = [];
    // The first runs warm the JIT up and are not counted.
    for (let run = -Math.ceil(runs / 5); run < runs; run++) {
      // Plain JSON.parse of the same text is the yardstick for both ratios, timed in the same pass
      // as the work compared with it.
      const parseStart = performance.now();
      const parsed = JSON.parse(reply) as unknown[];
      const parseEnd = performance.now();
      if (parsed.length !== count) throw new Error(`parsed ${parsed.length} of ${count} products`);
      const start = performance.now();
      const records = getProductsResponseFromJson(reply);
      const decoded = performance.now();
      // One clock reading ends the decoding and starts the mapping, so the two times meet without
      // a gap.
      const cards = records.map(ProductsMapper.getProductTokenResponseToEntity);
      const mapped = performance.now();
      if (cards.length !== count) throw new Error(`mapped ${cards.length} of ${count} products`);
      // The same reply through the schema the reader is held to, as the reply used to decode.
      const schemaStart = performance.now();
      // This time includes its own JSON.parse, and the decoded records are dropped without being
      // mapped.
      (JSON.parse(reply) as unknown[]).map(GetProductsResponse.fromJson);
      const schemaEnd = performance.now();
      if (run >= 0) {
        schemaTimes.push(schemaEnd - schemaStart);
        decodeTimes.push(decoded - start);
        mapTimes.push(mapped - decoded);
        parseTimes.push(parseEnd - parseStart);
      }
    }
    const decode = median(decodeTimes);
    const map = median(mapTimes);
    // The total is a sum of two medians, not the median of each run's sum.
    const total = decode + map;
    const parse = median(parseTimes);
    // The schema route was timed without mapping, so the map median is added to make it comparable
    // with total.
    const schema = median(schemaTimes) + map;
    // The pad widths follow the header's columns and change together with it. Per product,
    // milliseconds become microseconds: a total of 5.2 ms for 52 products prints 100.0.
    console.log(
      [
        String(count).padStart(8),
        String(runs).padStart(5),
        decode.toFixed(2).padStart(10),
        map.toFixed(3).padStart(7),
        total.toFixed(2).padStart(9),
        ((total * 1000) / count).toFixed(1).padStart(15),
        parse.toFixed(2).padStart(14),
        `${(total / parse).toFixed(2)}×`.padStart(6),
        schema.toFixed(2).padStart(16),
        `${(schema / parse).toFixed(2)}×`.padStart(6),
      ].join(' '),
      `  (reply ${(reply.length / 1024).toFixed(0)} KiB)`,
    );
    // The unrounded ratio is judged, so 2.004 prints as 2.00× and still counts as not met.
    const ratio = total / parse;
    goal.push(`${count} products ${ratio.toFixed(2)}× (${ratio <= 2 ? 'met' : 'not met'})`);
  }
  // The verdict is only printed; a missed goal does not change the exit code.
  console.log(`Goal: decode + map ≤ 2× plain JSON.parse of the same reply: ${goal.join(', ')}`);
}

void main();
