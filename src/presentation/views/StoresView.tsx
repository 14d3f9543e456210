/*
 * Loads the stores and shows them as map markers, with a spinner while loading and a retry state
 * when a load fails with nothing to show. Work starts from changes of the bottom navigation index:
 * entering the tab loads and asks for the location permission, leaving it detaches the info
 * window. Each load makes a new info window controller and hands the same one to the provider and
 * to the map, so markers and window belong together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { storesDataProvider } from '@/presentation/providers/stores/storesDataProvider';
import { useTabOnShow } from '@/presentation/screens/dashboard/tabOnShow';
import { StockInfoWindowController } from '@/presentation/screens/products/widgets/stockInfoWindowController';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';
import { StoresMap } from '@/presentation/views/stores/StoresMap';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';

import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { DeviceLocation } from '@/platform/location/deviceLocation';
import { Freeze } from '@/platform/render/Freeze';
import { useContainer, useListen, useWatch } from '@/platform/state/react';

/**
 * Compared with the bottom navigation index to tell entering this tab from leaving it.
 */
const STORES_TAB = 3;

/** The full-height spinner of a loading view. */
export function ProgressBar() {
  return (
    <View style={styles.centre} testID="stores.loading">
      <CustomBasicProgressIndicator />
    </View>
  );
}

/** Tab 3: every store on a map, loaded again on every entry into the tab. */
export function StoresView() {
  const container = useContainer();
  const { isLoading, loadFailed, markers } = useWatch(storesDataProvider);
  const onShow = useTabOnShow();
  // The initialiser function builds one controller at mount; passing an instance directly would
  // construct another on every drawing.
  const [infoWindow, setInfoWindow] = useState(() => new StockInfoWindowController());

  // Also serves as the retry action, so a retry gets a new controller just as a tab entry does.
  const load = () => {
    const fresh = new StockInfoWindowController();
    setInfoWindow(fresh);
    return container.notifier(storesDataProvider).searchData(fresh);
  };

  useListen(bottomNavigationIndexProvider, (previous, next) => {
    // Checked before the early return below, since leaving means that next is another tab. Going
    // from 3 to 0 detaches and stops; going from 0 to 3 skips this and loads.
    if (previous === STORES_TAB) infoWindow.detach();
    if (next !== STORES_TAB) return;
    void load();
    // Not awaited by the load, and a rejection is swallowed, so the stores appear whatever the
    // answer.
    DeviceLocation.requestPermission().catch(() => undefined);
  });

  useErrorSnackBar(storesDataProvider);

  // The empty dependency list logs once per mount, not once per tab entry.
  useEffect(() => {
    FirebaseEvents.logEventStores().catch(() => undefined);
  }, []);

  // Comes before the failure check, so a retry shows the spinner in place of the old message. It
  // also takes the map out of the tree during a reload.
  if (isLoading) return <ProgressBar />;
  // The last markers stay on show; with none, the tab says the load failed.
  if (loadFailed && markers.length === 0) {
    return (
      <FailedLoadState message={GENERIC_ERROR_MESSAGE} onRetry={load} testID="stores.failed" />
    );
  }
  return (
    <View style={styles.page} testID="stores">
      {/* A hidden map draws nothing; one never shown is not built, nor its library fetched. */}
      <Freeze freeze={!onShow}>
        <StoresMap markers={markers} infoWindow={infoWindow} />
      </Freeze>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
