import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';
import type { ProductSizes } from '@/domain/entities/products/productSizes';

import { productDetailNotDeliverable } from '@/presentation/providers/products/productDetailProvider';
import type { ProductDetailState } from '@/presentation/providers/products/productDetailState';

import { Utils } from '@/config/constants/utils';

/** "1 opinión", "0 opiniones", "7 opiniones". */
export const reviewCountText = (count: number): string =>
  count === 1 ? `${count} opinión` : `${count} opiniones`;

/** A size value without a zero decimal: "25.0" shows 25, "25.5" stays. */
export function sizeValueText(size: string): string {
  const trimmed = size.trim();
  const parts = trimmed.split('.');
  return parts.length === 2 && parts[1] === '0' ? (parts[0] ?? trimmed) : trimmed;
}

/** What follows "Talla: ": the chosen size's measurement, else its value; "" with none chosen. */
export const selectedSizeLabel = (state: ProductDetailState): string =>
  state.selectedItemMeasurements !== ''
    ? state.selectedItemMeasurements
    : sizeValueText(state.selectedItemSize);

export type SizeChipLabel = { readonly text: string; readonly fontSize: 12 | 14 };

/**
 * The label of the size chip at `index`: the product's measurement there, smaller when long, or
 * the size value when the product has no measurements. A measurement list shorter than the sizes
 * leaves the later chips with their size value.
 */
export function sizeChipLabel(
  product: ProductDetailEntity,
  size: ProductSizes,
  index: number,
): SizeChipLabel {
  const measurement = product.measurements.length > 0 ? product.measurements[index] : undefined;
  if (measurement === undefined) return { text: sizeValueText(size.size), fontSize: 14 };
  return { text: measurement, fontSize: measurement.length > 4 ? 12 : 14 };
}

export type VoucherLines = {
  /** "Desde $X quincenales"; null when there is no instalment count to divide by. */
  readonly amount: string | null;
  readonly total: string;
};

/** The credit-voucher offer: the fortnightly amount and the total over the instalments. */
export function voucherLines(product: ProductDetailEntity): VoucherLines {
  const { creditPrice, partiality } = product;
  return {
    amount:
      partiality > 0 ? `Desde ${Utils.doubleToPrice(creditPrice / partiality)} quincenales` : null,
    total: `(paga ${Utils.doubleToPrice(creditPrice)} en ${partiality} quincenas)`,
  };
}

export type DeliveryBox = {
  /** The product cannot be sent to the stored postal code. */
  readonly unavailable: boolean;
  readonly icon: 'location' | 'truck';
  readonly headline: string;
  /** Centred once a postal code is stored. */
  readonly centred: boolean;
  /** "Enviando a …" under the headline, or the invitation to enter a postal code. */
  readonly footnote: string;
  /** Only without a postal code does a tap do something: it asks for one. */
  readonly asksPostalCode: boolean;
};

/** The delivery box for the estimate and the stored postal code and municipality. */
export function deliveryBox(deliveryTime: string, zip: string, municipality: string): DeliveryBox {
  const hasZip = zip !== '';
  return {
    unavailable: deliveryTime === productDetailNotDeliverable,
    icon: deliveryTime !== '' || hasZip ? 'location' : 'truck',
    headline:
      deliveryTime !== ''
        ? deliveryTime
        : hasZip
          ? 'Llega -'
          : 'Envío gratis en compras mayores a $999',
    centred: hasZip,
    footnote: hasZip
      ? `Enviando a ${zip} ${municipality}`
      : 'Ingresa tu código postal para ver costos y tiempos de entrega >',
    asksPostalCode: !hasZip,
  };
}

/** The choose-a-size warning: a postal code is stored, no estimate yet, several sizes. */
export const showsChooseSizeWarning = (deliveryTime: string, zip: string, unique: boolean) =>
  deliveryTime === '' && zip !== '' && !unique;

/** "Sólo quedan N disponibles" for a chosen size with 10 units or fewer; "" otherwise. */
export const fewLeftText = (state: ProductDetailState): string =>
  state.selectedItemSizeIndex !== -1 && state.selectedItemStockAvailable <= 10
    ? `Sólo quedan ${state.selectedItemStockAvailable} disponibles`
    : '';

/** The size text the stock-by-store screen starts from: "" with no size chosen. */
export function stockScreenSelectedSize(state: ProductDetailState): string {
  if (state.selectedItemSizeIndex === -1) return '';
  if (state.selectedItemMeasurements !== '') return state.selectedItemMeasurements;
  return state.sizeData?.[state.selectedItemSizeIndex]?.size ?? '';
}
