/*
 * Thanks the customer by name after a credit payment and says that the bank's approval will be
 * notified later. The screen takes no props and holds no state: the name comes from local storage
 * while it renders, and its one side effect is an analytics event sent after mounting.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';

import { CustomText } from '@/widgets/shared/CustomText';

import IcLaptopIllustration from '@/assets/images/ic_laptop_illustration.svg';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

/** After an online payment of the store credit; back returns to the home, which reloads. */
export function ThankYouPageCreditScreen() {
  useEffect(() => {
    // Waits for the next animation frame, so the logging call does not hold up the first one.
    // `void` marks the promise as deliberately not awaited.
    const frame = requestAnimationFrame(
      () => void FirebaseEvents.logEventThankYouPageCreditOstrel(),
    );
    // Unmounting before that frame arrives cancels the event; once the callback has run, this does
    // nothing.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={styles.page} testID="creditThanks.screen">
      <ProductScreenAppBar
        title="Pago Exitoso"
        backgroundColor="#FFFFFF"
        testID="creditThanks.appBar"
      />
      <View style={[styles.body, { gap: h(16), padding: w(24) }]}>
        <CustomText
          text={`Gracias, ${LocalStorageImpl.getFullName()}`}
          fontSize={sp(18)}
          fontFamily={fontFamily('medium')}
          textAlign="center"
          testID="creditThanks.name"
        />
        <CustomText
          text="¡Tu pago se ha registrado exitosamente!"
          fontSize={sp(13)}
          textAlign="center"
        />
        <View accessible accessibilityRole="image" accessibilityLabel="Pago registrado">
          <IcLaptopIllustration width={w(150)} height={w(150)} />
        </View>
        <CustomText
          text="Te notificaremos cuando la institución bancaria haya aprobado tu pago"
          fontSize={sp(13)}
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * Holds the fixed values; gaps, paddings and sizes go through `h`, `w` and `sp` during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
