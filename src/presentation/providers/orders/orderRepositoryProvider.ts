import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';

import { OrderDataSourceImpl } from '@/infrastructure/datasources/orders/orderDataSourceImpl';
import { OrderRepositoryImpl } from '@/infrastructure/repositories/orders/orderRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** An order repository over a datasource of its own; each build makes both afresh. */
export const orderRepositoryProvider = provider<OrderRepository>(
  () => new OrderRepositoryImpl(new OrderDataSourceImpl()),
  { name: 'orderRepositoryProvider' },
);
