/*
 * Builds an order for tests, with its lines and delivery address coming from the two smaller
 * factories.
 */
import type { AddressDetail, Order, OrderDetail } from '@/domain/entities/orders/order';

export const makeAddressDetail = (overrides: Partial<AddressDetail> = {}): AddressDetail => ({
  name: 'María Fernanda',
  street: 'Av. Álvaro Obregón',
  exteriorNumber: '1520',
  interiorNumber: '4B',
  municipality: 'Culiacán',
  state: 'Sinaloa',
  zip: '80000',
  location: 'Centro',
  ...overrides,
});

export const makeOrderDetail = (overrides: Partial<OrderDetail> = {}): OrderDetail => ({
  size: '27',
  subtotal: 649,
  productName: 'Bota Vaquera Hombre',
  picture: 'productos/213806/1.svg',
  quantity: 1,
  ...overrides,
});

/**
 * Overrides replace whole fields, with no deep merge. The total of 1299 is fixed and not summed
 * from the default line's 649, so a test that changes the lines sets quantity and total itself.
 */
export const makeOrder = (overrides: Partial<Order> = {}): Order => ({
  tarvelloCode: '2041587',
  order: '100254',
  shoppingDate: '2024-03-05T16:20:00.000Z',
  quantity: 1,
  total: 1299,
  photoUrl: 'productos/213806/1.svg',
  status: 'ENVIADO',
  statusCode: 4,
  orderDetail: [makeOrderDetail()],
  paymentMethod: 'MercadoPago',
  addressDetail: makeAddressDetail(),
  shippingMethod: 'Envío a domicilio',
  ...overrides,
});
