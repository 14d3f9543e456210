import type { OrderDataSource, VerifyOrderBody } from '@/domain/datasources/orders/orderDataSource';
import type { Order } from '@/domain/entities/orders/order';
import type { TrackingOrder } from '@/domain/entities/tracking/trackingOrder';

import { OrderMapper } from '@/infrastructure/mappers/orders/orderMapper';
import { userOrderResponseFromJson } from '@/infrastructure/models/tarvello/getOrderResponse';
import { trackingOrderDetailResponseFromJson } from '@/infrastructure/models/tarvello/trackingOrderDetailResponse';
import { verifyOrderResponseFromJson } from '@/infrastructure/models/tarvello/verifyOrderResponse';

import { getApiClient } from '@/config/constants/apiClients';
import { pathSegment } from '@/platform/http/pathSegment';

/** A new standard client per call: its token tells the server whose orders these are. */
export class OrderDataSourceImpl implements OrderDataSource {
  getOrders = async (): Promise<readonly Order[]> => {
    const reply = await getApiClient().get('orders/user');
    return userOrderResponseFromJson(reply.data).orders.map(OrderMapper.getOrderResponseToEntity);
  };

  // The folio may come from any caller of the route, so it travels as one encoded segment.
  getTrackingOrder = async (folio: string): Promise<TrackingOrder> => {
    const reply = await getApiClient().get(`orders/${pathSegment(folio)}/detail-information`);
    return OrderMapper.getOrderTrackingResponseToEntity(
      trackingOrderDetailResponseFromJson(reply.data),
    );
  };

  verifyOrder = async (body: VerifyOrderBody): Promise<boolean> => {
    const reply = await getApiClient().post('orders/verify-order', body);
    return verifyOrderResponseFromJson(reply.data);
  };
}
