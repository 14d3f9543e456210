import type { OrderDataSource } from '@/domain/datasources/orders/orderDataSource';

/** What the app calls for orders: the datasource's operations, forwarded unchanged. */
export type OrderRepository = OrderDataSource;
