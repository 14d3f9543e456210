import type { OrderDataSource, VerifyOrderBody } from '@/domain/datasources/orders/orderDataSource';
import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';

// Arrow fields, so an operation handed out on its own stays bound.
export class OrderRepositoryImpl implements OrderRepository {
  constructor(private readonly dataSource: OrderDataSource) {}

  getOrders = () => this.dataSource.getOrders();

  getTrackingOrder = (folio: string) => this.dataSource.getTrackingOrder(folio);

  verifyOrder = (body: VerifyOrderBody) => this.dataSource.verifyOrder(body);
}
