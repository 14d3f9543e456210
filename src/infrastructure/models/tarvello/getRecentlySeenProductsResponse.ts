import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optNumber, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';
import { optAny, optDate } from '../valueKinds';

// The records of the "users/seen/products" reply; the recommended reply has twins of its own.

/** Builds the side-list record; the replies differ only in what "win" may hold. */
export function sideListRecordSchema<W extends z.ZodType>(win: W) {
  const brand = z.object({
    id: optString(),
    code: optInt(),
    name: optString(),
    image: optString(),
  });

  const business = z.object({ code: optInt() });

  const photo = z.object({ description: optString(), angle: optInt(), isVertical: optBool() });

  const attribute = z.object({ code: optInt(), group: optString(), attribute: optString() });

  const tessera = z.object({
    status: optBool(),
    code: optString(),
    winPercentage: optInt(),
    winPercentageCredit: optInt(),
    win,
  });

  const stock = z.object({ status: optBool(), deliveryDays: optString() });

  const color = z.object({
    id: optString(),
    code: optInt(),
    colorCode: optString(),
    brandCode: optInt(),
    description: optString(),
  });

  const gender = z.object({ id: optString(), code: optInt(), description: optString() });

  const categoria = optObject(z.object({ _text: optString() }));

  const source = z.object({
    Categoria: categoria,
    Descripcion: categoria,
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
    // Its content is not read: any object will do.
    SubMarca: optObject(z.object({})),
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
    attributes: list(attribute),
    stores: list(z.unknown()),
    tessera: optObject(tessera),
    stock: optObject(stock),
    totalStock: optInt(),
    totalSeen: optInt(),
    totalSales: optInt(),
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
    wishlist: optBool(),
    brand: optObject(brand),
    color: optObject(color),
    gender: optObject(gender),
    promotion: optAny(),
  });
  return schema;
}

const schema = sideListRecordSchema(optInt());

/** One product the signed-in shopper has recently looked at. */
export type GetRecentlySeenProductsResponse = Model<z.output<typeof schema>>;

export const GetRecentlySeenProductsResponse = replyModel(schema);

export const getRecentlySeenProductsResponseFromJson = (
  text: string,
): readonly GetRecentlySeenProductsResponse[] =>
  decodeReply('GetRecentlySeenProductsResponse', z.array(schema), text);
