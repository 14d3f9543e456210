/*
 * Shows one order in full from the object it is given, without loading anything itself. The screen
 * turns the order into ready-made pieces, namely the data card, the address and the product lines,
 * and OrderDetailLayout places them along with the status. The folio on the card and the one sent
 * to the support chat both come from orderFolio, so the shopper and the support staff see the same
 * number.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Order, orderFolio } from '@/domain/entities/orders/order';

import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';

import { Environment } from '@/config/constants/environment';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';

import { orderDetailDate } from './orderDates';
import { openSupportChat } from './supportChat';
import {
  AddressLines,
  InfoCard,
  LabelValue,
  OrderDetailLayout,
  ProductLine,
  streetLine,
} from './widgets/OrderDetailLayout';

export type OrderDetailScreenProps = {
  /** The order of the history to show; nothing more is asked of the server. */
  readonly order: Order;
};

/**
 * Pairs each label with its value as text. The total is completed by appending ".00" to the
 * number, with no rounding or thousands separator, so 1299 shows as $1299.00; this presumes a
 * whole amount.
 */
function OrderCard({ order }: { readonly order: Order }) {
  return (
    <InfoCard testID="orderDetail.order">
      <LabelValue label="Folio: " value={orderFolio(order)} testID="orderDetail.folio" />
      <LabelValue
        label="Fecha: "
        value={orderDetailDate(order.shoppingDate)}
        testID="orderDetail.date"
      />
      <LabelValue
        label="Método de pago: "
        value={order.paymentMethod}
        testID="orderDetail.payment"
      />
      <LabelValue
        label="Método de envío: "
        value={order.shippingMethod}
        testID="orderDetail.shipping"
      />
      <LabelValue label="Total: " value={`$${order.total}.00`} testID="orderDetail.total" />
    </InfoCard>
  );
}

/**
 * Builds the address as five lines in a fixed order, which the tests read as orderDetail.address.1
 * to orderDetail.address.5. The fixed parts, such as "Colonia" and "C.P.", are added even when the
 * value after them is empty.
 */
function AddressCard({ order }: { readonly order: Order }) {
  const address = order.addressDetail;
  return (
    <AddressLines
      lines={[
        address.name,
        streetLine(address.street, address.exteriorNumber, address.interiorNumber),
        `Colonia ${address.location}`,
        `${address.municipality} , ${address.state}`,
        `C.P. ${address.zip}`,
      ]}
      testID="orderDetail.address"
    />
  );
}

/** One order of the history: its status timeline, data, address and lines, and a support chat. */
export function OrderDetailScreen({ order }: OrderDetailScreenProps) {
  // The empty dependency list logs the event once per mount; a different order passed to a mounted
  // screen does not log it again.
  useEffect(() => {
    void FirebaseEvents.logEventOrderDetail();
  }, []);

  // The lines are keyed by position, which fits a list that is shown as received and not reordered
  // here. An empty picture is passed on as an empty address instead of the bare thumbnail prefix,
  // which lets the line draw its placeholder rather than request an image that has no path.
  return (
    <View style={styles.page} testID="orderDetail.screen">
      <ProductScreenAppBar
        title="Detalle del pedido"
        backgroundColor="#FFFFFF"
        testID="orderDetail.appBar"
      />
      <OrderDetailLayout
        statusCode={order.statusCode}
        order={
          <>
            <OrderCard order={order} />
            <AddressCard order={order} />
          </>
        }
        products={order.orderDetail.map((line, index) => (
          <ProductLine
            key={index}
            imageUri={line.picture === '' ? '' : `${Environment.awsUrlThumbs}${line.picture}`}
            name={line.productName}
            details={[`Talla: ${line.size}`, `Cantidad: ${line.quantity}`]}
            subtotal={line.subtotal}
            testID={`orderDetail.line.${index}`}
          />
        ))}
        onSupport={() => void openSupportChat(orderFolio(order))}
        testID="orderDetail"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
});
