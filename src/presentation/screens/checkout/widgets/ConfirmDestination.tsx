/*
 * Shows the head of the order summary: the destination as a column of grey lines, then the payment
 * method's name beside its logos. The checkout state decides between store and address, and the
 * checkout notifier supplies the logos for the selected method.
 */
import { View } from 'react-native';

import { addressDirection } from '@/domain/entities/address/address';

import type { CheckoutDetail } from '@/presentation/providers/checkout/checkoutDetailProvider';
import type { CheckoutState } from '@/presentation/providers/checkout/checkoutState';

import { CustomText } from '@/widgets/shared/CustomText';

import { confirmStyles, Divider, GREY, medium } from './ConfirmRow';
import { PaymentLogos } from './PaymentLogos';

/** The store of a pick-up, or else the delivery address, one line a row. */
function destinationLines(state: CheckoutState): readonly string[] {
  // The pick-up flag decides alone, so a saved address is ignored while it is set. The first
  // selected store is used; with none selected the result is empty and the heading stands without
  // lines.
  if (state.isClickAndCollect) {
    const [store] = state.storeSelected;
    if (store === undefined) return [];
    return [
      store.name,
      `${store.street} ${store.exteriorNumber} ${store.interiorNumber}`,
      store.suburb,
      `${store.municipality} , ${store.state}`,
      `C.P. ${store.zip}`,
    ];
  }
  // The list's first entry is the delivery address; an empty list gives no lines.
  const [address] = state.favoriteAddress;
  if (address === undefined) return [];
  return [
    address.name,
    addressDirection(address),
    `${address.type} ${address.location}`,
    `${address.municipality} , ${address.state}`,
    `C.P. ${address.zip}`,
  ];
}

/** Where the order goes and how it is paid. */
export function ConfirmDestination({
  state,
  checkout,
}: {
  state: CheckoutState;
  checkout: CheckoutDetail;
}) {
  // No match leaves this undefined, and the name falls back to empty text. The logos are asked for
  // by id, so they don't depend on this lookup.
  const method = state.paymentMethods.find((m) => m.id === state.paymentMethodSelected);
  return (
    <>
      <CustomText text={state.isClickAndCollect ? 'Recoge en:' : 'Enviar a:'} />
      {destinationLines(state).map((line, index) => (
        <CustomText
          key={index}
          text={line}
          color={GREY}
          fontFamily={medium()}
          testID={`confirm.destination.${index}`}
        />
      ))}
      <Divider />
      <View style={confirmStyles.row}>
        <View>
          <CustomText text="Método de pago:" />
          <CustomText
            text={method?.name ?? ''}
            color={GREY}
            fontFamily={medium()}
            testID="confirm.paymentMethod"
          />
        </View>
        <PaymentLogos
          logos={checkout.getPaymentImage(state.paymentMethodSelected)}
          name={method?.name ?? ''}
        />
      </View>
    </>
  );
}
