/*
 * Maps decoded orders and tracking replies to domain entities. An order hands its lines and
 * address to their own methods, and tracking does the same with its products and address, using
 * shared empty addresses when none came. Amounts in the order history are cut to whole numbers,
 * while tracking amounts are copied as received. Only the tracking path can reject a reply;
 * elsewhere absent values become defaults.
 */
import type { AddressDetail, Order, OrderDetail } from '@/domain/entities/orders/order';
import type {
  TrackingAddressDetail,
  TrackingOrder,
  TrackingOrderDetail,
} from '@/domain/entities/tracking/trackingOrder';

import { DecodingError } from '@/infrastructure/models/decodeReply';
import type {
  OrderDetailModel,
  OrderModel,
  ShippingAddressModel,
} from '@/infrastructure/models/tarvello/getOrderResponse';
import type {
  TrackingAddressModel,
  TrackingOrderDetailResponse,
  TrackingProductModel,
} from '@/infrastructure/models/tarvello/trackingOrderDetailResponse';

/**
 * Cuts towards zero rather than rounding: 649.9 gives 649 and -649.9 gives -649. An absent amount
 * counts as 0.
 */
const whole = (value: number | undefined): number => Math.trunc(value ?? 0);

/**
 * The same object is given to every order without an address, so it is frozen: a write through one
 * order would otherwise change the others.
 */
const EMPTY_ADDRESS: AddressDetail = Object.freeze({
  name: '',
  street: '',
  exteriorNumber: '',
  interiorNumber: '',
  municipality: '',
  state: '',
  zip: '',
  location: '',
});

/**
 * Tracking addresses have no recipient, so the name is taken out and the remaining fields stay in
 * step with the constant above.
 */
const { name: _recipient, ...EMPTY_TRACKING_ADDRESS }: AddressDetail = EMPTY_ADDRESS;

// A line without a product, or a product without photos, has no picture: the placeholder shows.
const firstPhoto = (line: OrderDetailModel | undefined): string | undefined =>
  line?.product?.photos[0]?.description;

/**
 * Methods refer to one another as OrderMapper rather than `this`, because some are passed bare to
 * map, where `this` would be lost.
 */
export const OrderMapper = {
  getOrderResponseToEntity(model: OrderModel): Order {
    // Undefined for an order without lines, which firstPhoto accepts, so photoUrl ends up null.
    const first = model.orderDetail[0];
    return {
      tarvelloCode: model.tarvelloCode ?? '',
      order: model.order ?? '',
      shoppingDate: model.createdAt ?? '',
      quantity: model.orderDetail.length,
      total: whole(model.total),
      photoUrl: firstPhoto(first) ?? null,
      status: model.pipeline?.name ?? '',
      statusCode: model.pipeline?.id ?? 0,
      orderDetail: model.orderDetail.map(OrderMapper.getOrderDetailResponseToEntity),
      paymentMethod: model.paymentMethod?.name ?? '',
      addressDetail:
        model.shippingAddress === undefined
          ? EMPTY_ADDRESS
          : OrderMapper.getOrderAddressDetailResponseToEntity(model.shippingAddress),
      shippingMethod: model.shippingMethod?.name ?? '',
    };
  },

  getOrderDetailResponseToEntity(line: OrderDetailModel): OrderDetail {
    return {
      size: line.size ?? '',
      subtotal: whole(line.subtotal),
      productName: line.product?.name ?? '',
      picture: firstPhoto(line) ?? '',
      quantity: whole(line.quantity),
    };
  },

  // The recipient's name sits beside the address, not inside it, so a record without an address
  // still keeps its name.
  getOrderAddressDetailResponseToEntity(record: ShippingAddressModel): AddressDetail {
    const { address } = record;
    return {
      name: record.name ?? '',
      street: address?.street ?? '',
      exteriorNumber: address?.exteriorNumber ?? '',
      interiorNumber: address?.interiorNumber ?? '',
      municipality: address?.municipality?.name ?? '',
      state: address?.state?.name ?? '',
      zip: address?.zip ?? '',
      location: address?.location?.name ?? '',
    };
  },

  /**
   * Reads the first shipping method only. A reply without one has nothing to track: it fails
   * like a reply that does not fit its model.
   */
  getOrderTrackingResponseToEntity(response: TrackingOrderDetailResponse): TrackingOrder {
    const info = response.information;
    const method = response.shippingMethods[0];
    // Checked before any field is read, since indexing an empty list gives undefined rather than
    // an error.
    if (method === undefined) {
      throw new DecodingError('TrackingOrderDetailResponse', 'no shipping method');
    }
    // String(undefined) would give the text "undefined", so an absent code is caught first.
    return {
      tarvelloCode: info?.tarvelloCode === undefined ? '' : String(info.tarvelloCode),
      folio: info?.folio ?? '',
      shoppingDate: info?.shoppingDate ?? '',
      total: info?.total ?? 0,
      currentStatus: method.currentStatus ?? 0,
      trackingNumber: info?.trackingNumber ?? '',
      carrierName: info?.carrierName ?? '',
      products: method.products.map(OrderMapper.getTrackingProductResponseToEntity),
      paymentName: info?.paymentName ?? '',
      address:
        info?.address === undefined
          ? EMPTY_TRACKING_ADDRESS
          : OrderMapper.getTrackingAddressDetailResponseToEntity(info.address),
      shippingMethodName: method.shippingMethodName ?? '',
    };
  },

  // Municipality, state and location are plain texts in this reply, not objects with a name as in
  // the order history.
  getTrackingAddressDetailResponseToEntity(address: TrackingAddressModel): TrackingAddressDetail {
    return {
      street: address.street ?? '',
      exteriorNumber: address.exteriorNumber ?? '',
      interiorNumber: address.interiorNumber ?? '',
      municipality: address.municipality ?? '',
      state: address.state ?? '',
      zip: address.zip ?? '',
      location: address.location ?? '',
    };
  },

  getTrackingProductResponseToEntity(product: TrackingProductModel): TrackingOrderDetail {
    return {
      size: product.size ?? '',
      subtotal: product.subtotal ?? 0,
      productDescription: product.productDescription ?? '',
      productImage: product.productImage ?? '',
    };
  },
};
