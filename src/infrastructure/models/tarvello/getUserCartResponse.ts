import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optNumber, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';
import { optAny, optDate } from '../valueKinds';

// The records of the "users/cart" reply; product and order replies declare namesakes of their own.

const selection = z.object({
  instanceId: optNumber(),
  code: optString(),
  size: optAny(),
  article: optString(),
  quantity: optNumber(),
});

const selectorQuantity = z.object({ value: optNumber(), description: optNumber() });

const photo = z.object({ description: optString(), angle: optNumber(), isVertical: optBool() });

const attribute = z.object({ code: optNumber(), group: optString(), attribute: optString() });

const business = z.object({ code: optNumber() });

const brand = z.object({
  id: optString(),
  code: optNumber(),
  name: optString(),
  image: optString(),
});

const stock = z.object({ status: optBool(), deliveryDays: optString() });

const tessera = z.object({
  status: optBool(),
  code: optString(),
  winPercentage: optNumber(),
  winPercentageCredit: optNumber(),
  win: optAny(),
});

const feature = z.object({ description: optString(), value: optString() });

const detail = z.object({
  id: optString(),
  code: optString(),
  title: optString(),
  features: list(feature),
  tags: list(z.unknown()),
  raiting: optNumber(),
  comments: list(z.unknown()),
  description: optString(),
});

const categoria = optObject(z.object({ _text: optString() }));

// Any object will do; its content is not kept.
const medidas = optObject(z.object({}));

const source = z.object({
  Categoria: categoria,
  Descripcion: categoria,
  Estilo: categoria,
  FechaCompraLote: categoria,
  Genero: categoria,
  IdPromocionPuntos: categoria,
  Marca: categoria,
  MarcaColor: categoria,
  Medidas: medidas,
  Modelo: categoria,
  Nombre: categoria,
  NuevoHasta: medidas,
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
  SubMarca: medidas,
  Tags: medidas,
  Tallas: categoria,
  TallasConExistencia: categoria,
  cLote: categoria,
  nQuincenas: categoria,
});

const product = z.object({
  code: optString(),
  name: optString(),
  categoryCode: optNumber(),
  black: optBool(),
  brandCode: optNumber(),
  originalBrandCode: optNumber(),
  genderCode: optNumber(),
  styleCode: optNumber(),
  description: optString(),
  colorCode: optNumber(),
  modelCode: optString(),
  sublineCode: optNumber(),
  price: optNumber(),
  savingPrice: optNumber(),
  percentagePrice: optNumber(),
  creditPrice: optNumber(),
  discountPrice: optNumber(),
  partiality: optNumber(),
  tags: list(z.unknown()),
  sizes: list(z.string()),
  buyDate: optDate(),
  businesses: list(business),
  newDateTag: optDate(),
  measurements: list(z.unknown()),
  photos: list(photo),
  attributes: list(attribute),
  stores: list(z.unknown()),
  tessera: optObject(tessera),
  stock: optObject(stock),
  totalStock: optNumber(),
  totalSeen: optNumber(),
  totalSales: optNumber(),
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
  selectorQuantity: list(selectorQuantity),
  subtotal: optNumber(),
  recharge: optBool(),
  selection: optObject(selection),
  brand: optObject(brand),
  detail: optObject(detail),
  changeQuantity: optBool(),
});

const shippingMethod = z.object({
  name: optString(),
  description: optString(),
  cost: optNumber(),
  minimiumAmount: optNumber(),
  id: optNumber(),
  shippingCost: optNumber(),
});

const schema = z.object({
  products: list(product),
  totalProducts: optNumber(),
  subtotal: optNumber(),
  total: optNumber(),
  shippingMethod: optObject(shippingMethod),
});

/** The "users/cart" reply: the lines and totals of the signed-in user's cart. */
export type GetUserCartResponse = Model<z.output<typeof schema>>;

/** One line of the "users/cart" reply. */
export type GetUserCartProduct = Model<z.output<typeof product>>;

export const GetUserCartResponse = replyModel(schema);

export const getUserCartResponseFromJson = (text: string): GetUserCartResponse =>
  decodeReply('GetUserCartResponse', schema, text);
