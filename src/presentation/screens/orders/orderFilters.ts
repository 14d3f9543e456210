import { type Order, OrderStatusCode } from '@/domain/entities/orders/order';

import { purchaseYear } from './orderDates';

/** The purchase-year choice: this year, last year, the year before, or any. */
export type OrderDateType = 'current' | 'previous' | 'past' | 'all';

/** The status choice. */
export type OrderStatusType = 'preparation' | 'sent' | 'delivered' | 'all';

export type OrderFilters = {
  readonly dateFilter: OrderDateType;
  readonly statusFilter: OrderStatusType;
};

export const ALL_ORDERS: OrderFilters = Object.freeze({ dateFilter: 'all', statusFilter: 'all' });

const YEARS_BACK: Readonly<Record<Exclude<OrderDateType, 'all'>, number>> = {
  current: 0,
  previous: 1,
  past: 2,
};

const STATUS_CODES: Readonly<Record<Exclude<OrderStatusType, 'all'>, number>> = {
  preparation: OrderStatusCode.preparation,
  sent: OrderStatusCode.sent,
  delivered: OrderStatusCode.delivered,
};

/** The year options of the filter sheet, in order, with the years read from the device clock. */
export function dateOptions(now: Date = new Date()): readonly {
  readonly type: OrderDateType;
  readonly label: string;
}[] {
  const year = now.getFullYear();
  return [
    { type: 'all', label: 'Todo' },
    { type: 'current', label: String(year - YEARS_BACK.current) },
    { type: 'previous', label: String(year - YEARS_BACK.previous) },
    { type: 'past', label: String(year - YEARS_BACK.past) },
  ];
}

export const STATUS_OPTIONS: readonly { readonly type: OrderStatusType; readonly label: string }[] =
  [
    { type: 'all', label: 'Todo' },
    { type: 'preparation', label: 'En preparación' },
    { type: 'sent', label: 'Enviado' },
    { type: 'delivered', label: 'Entregado' },
  ];

/**
 * The orders of `list` that pass both choices, in the order of `list`; `list` itself when both
 * are "all". The current year is the device's local year at `now`; an order whose date holds no
 * year passes only "all".
 */
export function searchData(
  list: readonly Order[],
  { dateFilter, statusFilter }: OrderFilters,
  now: Date = new Date(),
): readonly Order[] {
  if (dateFilter === 'all' && statusFilter === 'all') return list;
  const year = dateFilter === 'all' ? null : now.getFullYear() - YEARS_BACK[dateFilter];
  const code = statusFilter === 'all' ? null : STATUS_CODES[statusFilter];
  return list.filter(
    (order) =>
      (year === null || purchaseYear(order.shoppingDate) === year) &&
      (code === null || order.statusCode === code),
  );
}
