import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { verifyTrackingOrderProvider } from '@/presentation/providers/tracking/verifyTrackingOrderProvider';

import { showErrorSnackBar } from '@/widgets/shared/BasicSnackBar';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SearchLabel } from '@/widgets/shared/SearchLabel';

import { appRouter } from '@/config/router/appRouter';
import { h, w } from '@/platform/screen/screenScaler';
import { useContainer, useListen } from '@/platform/state/react';

/**
 * The "Rastrear pedido" bar under the order history: opens the order check, then the tracking of
 * a valid folio or the message for an invalid one.
 */
export function SearchOrderButton() {
  const container = useContainer();
  const { bottom } = useSafeAreaInsets();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Held while the bar shows, so the typed folio is still there once the dialog has closed.
  useListen(verifyTrackingOrderProvider, () => undefined);

  const search = async () => {
    const result = await appRouter.pushNamed('tracking-order-dialog');
    if (!mounted.current) return;
    const form = container.notifier(verifyTrackingOrderProvider);
    if (result === 'error') {
      showErrorSnackBar('El folio de la compra no es válido.');
    } else if (result === 'failed') {
      showErrorSnackBar(GENERIC_ERROR_MESSAGE);
    } else if (result === 'success') {
      const folio = container.read(verifyTrackingOrderProvider).folioForm.value;
      void appRouter.pushNamed('tracking-order-detail-screen', { idOrder: folio });
    }
    // A dismissed dialog too: the next one starts empty.
    form.resetValues();
  };

  return (
    <View
      style={{
        backgroundColor: '#FFFFFF',
        height: h(52) + bottom,
        paddingBottom: bottom,
        paddingHorizontal: w(16),
        paddingVertical: h(6),
      }}
    >
      <PrimaryButton
        onPress={() => void search()}
        accessibilityLabel="Rastrear pedido"
        testID="orders.search"
        style={{ flex: 1 }}
      >
        <SearchLabel />
      </PrimaryButton>
    </View>
  );
}
