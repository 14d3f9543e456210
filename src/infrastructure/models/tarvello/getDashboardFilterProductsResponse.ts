import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optNumber, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';
import { optAny, optDate } from '../valueKinds';

// The records of the "users/products/query" reply; other replies declare namesakes of their own.

const detail = z.object({ title: optString() });

const brand = z.object({ name: optString() });

const business = z.object({ code: optInt() });

const photo = z.object({ description: optString(), angle: optInt(), isVertical: optBool() });

const tessera = z.object({
  status: optBool(),
  code: optString(),
  winPercentage: optInt(),
  winPercentageCredit: optInt(),
  win: optString(),
});

const stock = z.object({ status: optBool(), deliveryDays: optString() });

const categoria = optObject(z.object({ _text: optString() }));

// Its content is not read: any object will do.
const descripcion = optObject(z.object({}));

const source = z.object({
  Categoria: categoria,
  Descripcion: descripcion,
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
  SubMarca: descripcion,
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
  detail: optObject(detail),
  brand: optObject(brand),
  tags: list(z.string()),
  sizes: list(z.string()),
  buyDate: optDate(),
  businesses: list(business),
  newDateTag: optString(),
  measurements: list(z.string()),
  photos: list(photo),
  attributes: list(z.unknown()),
  stores: list(z.unknown()),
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
});

/** One product of a home block's product query. */
export type GetDashboardFilterProductsResponse = Model<z.output<typeof schema>>;

export const GetDashboardFilterProductsResponse = replyModel(schema);

export const getDashboardFilterProductsResponseFromJson = (
  text: string,
): readonly GetDashboardFilterProductsResponse[] =>
  decodeReply('GetDashboardFilterProductsResponse', z.array(schema), text);
