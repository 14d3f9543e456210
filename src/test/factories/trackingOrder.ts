/*
 * Builds a tracked order for tests, with its product lines and address coming from the two smaller
 * factories.
 */
import type {
  TrackingAddressDetail,
  TrackingOrder,
  TrackingOrderDetail,
} from '@/domain/entities/tracking/trackingOrder';

export const makeTrackingAddressDetail = (
  overrides: Partial<TrackingAddressDetail> = {},
): TrackingAddressDetail => ({
  street: 'BLVD. FRANCISCO I. MADERO',
  exteriorNumber: '345',
  interiorNumber: '',
  municipality: 'Culiacán',
  state: 'Sinaloa',
  zip: '80200',
  location: 'Jorge Almada',
  ...overrides,
});

export const makeTrackingOrderDetail = (
  overrides: Partial<TrackingOrderDetail> = {},
): TrackingOrderDetail => ({
  size: '27',
  subtotal: 1299,
  productDescription: 'Bota Vaquera Hombre',
  productImage: 'http://127.0.0.1/images/thumbs/productos/213806/1.svg',
  ...overrides,
});

/**
 * The shopping date is ready-made Spanish text, not an ISO timestamp to be parsed. Overriding
 * products or address replaces the whole value, so use the smaller factories to change one field,
 * as in products: [makeTrackingOrderDetail({ size: '25' })].
 */
export const makeTrackingOrder = (overrides: Partial<TrackingOrder> = {}): TrackingOrder => ({
  tarvelloCode: '2041587',
  folio: '100254',
  shoppingDate: 'jueves, 5 de marzo de 2026',
  total: 1299,
  currentStatus: 4,
  trackingNumber: 'EP7730041925MX',
  carrierName: 'ABC EXPRESS',
  products: [makeTrackingOrderDetail()],
  paymentName: 'MercadoPago',
  address: makeTrackingAddressDetail(),
  shippingMethodName: 'Envío a domicilio',
  ...overrides,
});
