import { GetAddressMapper } from '@/infrastructure/mappers/address/getAddressMapper';
import { BillingMapper } from '@/infrastructure/mappers/billing/billingMapper';
import { CheckoutMapper } from '@/infrastructure/mappers/checkout/checkoutMapper';
import { UsoCfdi } from '@/infrastructure/models/tarvello/cfdiResponse';
import { CheckoutResponse, PaymentMethod } from '@/infrastructure/models/tarvello/checkoutResponse';
import { GetAddressResponse } from '@/infrastructure/models/tarvello/getAddressResponse';
import { Bill } from '@/infrastructure/models/tarvello/getUserBillsResponse';

import type { PickedImage } from '@/platform/imagePicker/types';

import { BONAREL_PAYMENT_ID, ShippingMethodId } from './checkoutIds';
import type { CheckoutState } from './checkoutState';

/** A paper voucher's folio begins with E or V once trimmed; any other is electronic. */
export const isPhysicalFolio = (folio: string): boolean => /^[EV]/.test(folio.trim());

/** The voucher photo as the order carries it: the bytes as taken, in a data URL. */
export type VoucherPhoto = {
  readonly data: string | null;
  readonly name: string;
  readonly type: string;
};

export function voucherPhoto(base64: string | null, nowMs: number): VoucherPhoto {
  return {
    data: base64 === null ? null : `data:image/jpg;base64,${base64}`,
    name: `tarvello_bonarel_${String(Math.trunc(nowMs))}.jpg`,
    type: 'image/jpg',
  };
}

/** The order payload's "taxData": the chosen CFDI use and fiscal data set, or null unless both are. */
export function taxDataOf(state: CheckoutState): Record<string, unknown> | null {
  const [bill] = state.billingDataSelected;
  const [use] = state.cfdiSelected;
  if (bill === undefined || use === undefined) return null;
  return {
    CFDI: UsoCfdi.toJson(BillingMapper.cfdiEntityToResponse(use)),
    bill: Bill.toJson(BillingMapper.billsToResponse(bill)),
  };
}

/**
 * The "orders/create" body for the state as it stands: home delivery or pick-up, keys in the
 * order the back end reads them. `photoBase64` is the stored voucher photo's bytes, if any.
 */
export function orderBody(
  state: CheckoutState,
  photoBase64: string | null,
  nowMs: number,
): { readonly data: Record<string, unknown> } {
  const bonarel = state.paymentMethodSelected === BONAREL_PAYMENT_ID;
  const [address] = state.favoriteAddress;
  const chosen = state.paymentMethods.find((m) => m.id === state.paymentMethodSelected);
  const checkout =
    state.checkoutInfo === null
      ? null
      : CheckoutResponse.toJson(CheckoutMapper.checkoutInfoEntityToResponse(state.checkoutInfo));
  const paymentMethodSelected =
    chosen === undefined
      ? null
      : PaymentMethod.toJson(CheckoutMapper.paymentMethodEntityToResponse(chosen));
  const folio = state.folioForm.value;
  const vale = (typedFolio: string) =>
    bonarel
      ? {
          folio: typedFolio,
          amount: state.amountForm.value,
          ine: state.ineForm.value,
          image: isPhysicalFolio(folio) ? [voucherPhoto(photoBase64, nowMs)] : null,
        }
      : null;
  const storeId = state.storeSelected[0]?.storeId ?? null;
  const taxData = taxDataOf(state);

  if (!state.isClickAndCollect) {
    return {
      data: {
        isCredit: bonarel,
        address:
          address === undefined
            ? null
            : GetAddressResponse.toJson(GetAddressMapper.addressEntityToResponse(address)),
        checkout,
        paymentMethodSelected,
        vale: vale(folio.trim()),
        product: null,
        tessera: state.pointsToRedeem,
        shippingMethodSelected: ShippingMethodId.homeDelivery,
        storeId,
        taxData,
      },
    };
  }
  return {
    data: {
      isCredit: bonarel ? true : null,
      paymentMethodSelected,
      checkout,
      vale: vale(folio),
      tessera: state.pointsToRedeem,
      shippingMethodSelected: ShippingMethodId.pickUp,
      storeId,
      taxData,
    },
  };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
// How JPEG, PNG, WebP and HEIF files begin, in base64.
const PICTURE_STARTS = ['/9j/', 'iVBORw0KGgo', 'UklGR', 'AAAA'];

/** The stored photo's bytes when they are a picture; undefined when they cannot be sent. */
export function readablePhoto(photo: PickedImage): string | undefined {
  const { base64 } = photo;
  if (base64 === '' || !BASE64.test(base64)) return undefined;
  return PICTURE_STARTS.some((start) => base64.startsWith(start)) ? base64 : undefined;
}
