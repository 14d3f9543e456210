/*
 * Loads one order by its folio and lays it out as cards, product lines and a carrier panel. The
 * effect asks the notifier to read; the result comes back through the watched provider state,
 * which picks between spinner, failure view and details. The small card components only format
 * fields of the loaded order. Retry goes through the same notifier method with the same folio, so
 * the first read and later ones share one path.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrackingOrder } from '@/domain/entities/tracking/trackingOrder';

import { trackingOrdersProvider } from '@/presentation/providers/tracking/trackingOrdersProvider';
import { openSupportChat } from '@/presentation/screens/orders/supportChat';
import {
  AddressLines,
  InfoCard,
  LabelValue,
  OrderDetailLayout,
  ProductLine,
  streetLine,
} from '@/presentation/screens/orders/widgets/OrderDetailLayout';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';

import { capitalize } from '@/config/constants/textUtils';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

export type TrackingOrderDetailScreenProps = {
  /** The folio to follow, as the opener got it. */
  readonly idOrder: string;
};

/**
 * Used by both the order card and the support chat, so the customer and support see the same
 * number. With an empty `tarvelloCode` and folio "100254", both show "100254".
 */
const folioOf = (data: TrackingOrder) =>
  data.tarvelloCode !== '' ? data.tarvelloCode : data.folio;

/**
 * The total is put into the text as it is, with ".00" appended: 1299 reads "$1299.00". There is no
 * rounding or thousands separator, so the value is expected to be a whole number.
 */
function OrderCard({ data }: { readonly data: TrackingOrder }) {
  return (
    <InfoCard testID="tracking.order">
      <LabelValue label="Folio: " value={folioOf(data)} testID="tracking.folio" />
      <LabelValue label="Fecha: " value={capitalize(data.shoppingDate)} testID="tracking.date" />
      <LabelValue label="Método de pago: " value={data.paymentName} testID="tracking.payment" />
      <LabelValue label="Total: " value={`$${data.total}.00`} testID="tracking.total" />
    </InfoCard>
  );
}

/**
 * Only the street has its case changed; the other parts are shown as received. Street "BLVD.
 * MADERO" with numbers 345 and 2 gives "Blvd. madero #345 #2", which the tests find under
 * `tracking.address.1`.
 */
function AddressCard({ data }: { readonly data: TrackingOrder }) {
  const { address } = data;
  return (
    <AddressLines
      lines={[
        streetLine(capitalize(address.street), address.exteriorNumber, address.interiorNumber),
        `Colonia ${address.location}`,
        `${address.municipality} , ${address.state}`,
        `C.P. ${address.zip}`,
      ]}
      testID="tracking.address"
    />
  );
}

function CarrierPanel({ data }: { readonly data: TrackingOrder }) {
  // Builds one centred text of the panel. `medium` picks the heavier font for the carrier name and
  // the caption, and the caption passes no test ID.
  const line = (text: string, medium: boolean, testID?: string) => (
    <CustomText
      text={text}
      fontSize={sp(12)}
      fontFamily={fontFamily(medium ? 'medium' : 'regular')}
      textAlign="center"
      testID={testID}
    />
  );
  return (
    <View
      style={[styles.panel, { paddingVertical: h(12), paddingHorizontal: w(8), marginTop: h(8) }]}
      testID="tracking.carrier"
    >
      <View style={styles.column}>
        {line(`Paquetería: ${capitalize(data.carrierName)}`, true, 'tracking.carrier.name')}
        {line(`No. de rastreo: ${data.trackingNumber}`, false, 'tracking.carrier.number')}
      </View>
      <View style={styles.column}>
        {line('Método de envío: ', true)}
        {line(data.shippingMethodName, false, 'tracking.carrier.method')}
      </View>
    </View>
  );
}

/** The shipment of one order found by its folio: timeline, data, address, products and carrier. */
export function TrackingOrderDetailScreen({ idOrder }: TrackingOrderDetailScreenProps) {
  // Watching re-renders the screen when the state changes, while the notifier below is only used
  // to call methods.
  const { data, isLoading, errorMessage } = useWatch(trackingOrdersProvider);
  const tracking = useNotifier(trackingOrdersProvider);

  // Runs on mount and again if `idOrder` changes, so a new folio is read and logged without
  // remounting the screen. Neither promise is awaited; the read reports through the provider.
  useEffect(() => {
    void tracking.getTrackingOrder(idOrder);
    void FirebaseEvents.logEventTrackingOrder();
  }, [tracking, idOrder]);

  useErrorSnackBar(trackingOrdersProvider);

  // A failed read says so for as long as the screen stays, in place of a spinner that never ends.
  const failed = !isLoading && data === null && errorMessage !== '';
  // Loading wins over data, so an order already held is hidden behind the spinner while another
  // read runs. Before the first read starts there is no data and no message, which also gives the
  // spinner. `failed` needs loading to be over, so a retry that sets `isLoading` swaps the failure
  // view for the spinner. An error that leaves data in place keeps the details visible.
  return (
    <View style={styles.page} testID="tracking.screen">
      <ProductScreenAppBar
        title="Rastrear pedido"
        backgroundColor="#FFFFFF"
        testID="tracking.appBar"
      />
      {isLoading || data === null ? (
        <View style={[styles.centre, { padding: w(24) }]}>
          {failed ? (
            <FailedLoadState
              message={errorMessage}
              onRetry={() => tracking.getTrackingOrder(idOrder)}
              testID="tracking.failed"
            />
          ) : (
            <CustomBasicProgressIndicator testID="tracking.progress" />
          )}
        </View>
      ) : (
        <OrderDetailLayout
          statusCode={data.currentStatus}
          order={
            <>
              <OrderCard data={data} />
              <AddressCard data={data} />
            </>
          }
          products={data.products.map((product, index) => (
            <ProductLine
              key={index}
              imageUri={product.productImage}
              name={product.productDescription}
              details={[`Talla: ${product.size}`]}
              subtotal={product.subtotal}
              testID={`tracking.line.${index}`}
            />
          ))}
          footer={<CarrierPanel data={data} />}
          onSupport={() => void openSupportChat(folioOf(data))}
          testID="tracking"
        />
      )}
    </View>
  );
}

/**
 * Both carrier columns have `flex: 1`, so they share the panel's width equally whatever the length
 * of their texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flexDirection: 'row', backgroundColor: AppColors.grayView },
  column: { flex: 1, alignItems: 'center', gap: 4 },
});
