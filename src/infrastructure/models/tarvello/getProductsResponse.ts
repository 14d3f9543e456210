import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optNumber, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';
import { optAny, optDate } from '../valueKinds';

// The records of the "products/filter" reply; other replies declare namesakes of their own.

const business = z.object({ code: optInt() });

const photo = z.object({ description: optString(), angle: optInt(), isVertical: optBool() });

const store = z.object({ storeId: optString(), zoneId: optString(), stock: optInt() });

const tessera = z.object({
  status: optBool(),
  code: optString(),
  winPercentage: optInt(),
  winPercentageCredit: optInt(),
  win: optString(),
});

const stock = z.object({ status: optBool(), deliveryDays: optString() });

const feature = z.object({ description: optString(), value: optString() });

const detail = z.object({
  id: optString(),
  code: optString(),
  title: optString(),
  features: list(feature),
  tags: list(z.unknown()),
  raiting: optInt(),
  comments: list(z.unknown()),
  description: optString(),
  photo360: optString(),
  video: optString(),
  reviews: list(z.unknown()),
});

const brand = z.object({ id: optString(), code: optInt(), name: optString(), image: optString() });

const gender = z.object({ id: optString(), code: optInt(), description: optString() });

const categoria = optObject(z.object({ _text: optString() }));

const source = z.object({
  Categoria: categoria,
  // Its content is not read: any object will do.
  Descripcion: optObject(z.object({})),
  Estilo: categoria,
  FechaCompraLote: categoria,
  Genero: categoria,
  IdPromocionPuntos: categoria,
  Marca: categoria,
  MarcaColor: categoria,
  Medidas: categoria,
  Modelo: categoria,
  Nombre: categoria,
  NuevoHasta: categoria,
  PorcentajePuntosContado: categoria,
  PorcentajePuntosCredito: categoria,
  Precio: categoria,
  PrecioAhorro: categoria,
  PrecioAhorroCredito: categoria,
  PrecioCredito: categoria,
  PrecioPorcentaje: categoria,
  PrecioPorcentajeCredito: categoria,
  PrecioRebaja: categoria,
  PrecioRebajaCredito: categoria,
  SubLinea: categoria,
  SubMarca: categoria,
  Tags: categoria,
  Tallas: categoria,
  TallasConExistencia: categoria,
  cLote: categoria,
  nQuincenas: categoria,
});

const schema = z.object({
  code: optString(),
  name: optString(),
  categoryCode: optInt(),
  black: optBool(),
  brandCode: optInt(),
  originalBrandCode: optInt(),
  genderCode: optInt(),
  styleCode: optInt(),
  description: optString(),
  colorCode: optInt(),
  modelCode: optString(),
  sublineCode: optInt(),
  price: optInt(),
  savingPrice: optNumber(),
  percentagePrice: optInt(),
  creditPrice: optInt(),
  discountPrice: optInt(),
  partiality: optInt(),
  tags: list(z.string()),
  sizes: list(z.string()),
  buyDate: optDate(),
  businesses: list(business),
  newDateTag: optString(),
  measurements: list(z.string()),
  photos: list(photo),
  attributes: list(z.unknown()),
  stores: list(store),
  tessera: optObject(tessera),
  stock: optObject(stock),
  totalStock: optInt(),
  totalSeen: optInt(),
  totalSales: optAny(),
  codeRetailRocket: optString(),
  source: optObject(source),
  id: optString(),
  active: optBool(),
  freeShipping: optBool(),
  url: optString(),
  partialityPrice: optNumber(),
  shortDescription: optString(),
  uniqueProduct: optBool(),
  restricted: optBool(),
  detail: optObject(detail),
  brand: optObject(brand),
  gender: optObject(gender),
});

/** One product record of the catalogue list. */
export type GetProductsResponse = Model<z.output<typeof schema>>;

export const GetProductsResponse = replyModel(schema);

export const getProductsResponseFromJson = (text: string): readonly GetProductsResponse[] =>
  decodeReply('GetProductsResponse', z.array(schema), text);
