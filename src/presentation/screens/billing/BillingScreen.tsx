/*
 * Lists the stored fiscal data sets and keeps the list current after each change. The list lives
 * in the billing data provider, while deletion goes through the form provider, so neither a save
 * nor a delete made here updates the list directly. Both paths end in a new `getBills` call: a
 * save when the pushed form closes with a result, a delete when its confirmation answers true.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BillingEntity } from '@/domain/entities/billing/billingEntity';

import { billingDataProvider } from '@/presentation/providers/billing/billingDataProvider';
import { billingFormProvider } from '@/presentation/providers/billing/billingFormProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { confirmDeletion } from '@/presentation/screens/shared/confirmDeletion';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AddHeaderCard } from '@/widgets/shared/AddHeaderCard';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { EmptyStateBill } from '@/widgets/shared/EmptyStateBill';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { TextLink } from '@/widgets/shared/TextLink';
import { useMountedRef } from '@/widgets/shared/useMountedRef';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

/** Opens the add/edit screen; a save reloads the list. */
async function openForm(reload: () => void, entity?: BillingEntity): Promise<void> {
  // The promise settles when the form route closes, so this function stays suspended while the
  // user types. Without an entity the route is pushed for a new set.
  const result = await appRouter.push('/billing/add', entity);
  // Only the presence of a result counts, not its content. The form pops with 'true' after a save;
  // null or undefined means it was left without one, and the list is not fetched again.
  if (result !== null && result !== undefined) reload();
}

/**
 * One card of the list, with its own edit and delete flows. It reads its text from the entity it
 * is given and uses the list notifier only to reload.
 */
function BillRow({ entity }: { readonly entity: BillingEntity }) {
  // Lets the delete callback look up the form notifier at the moment it runs, without the row
  // subscribing to the form's state and rendering on each keystroke there.
  const container = useContainer();
  const billing = useNotifier(billingDataProvider);
  const mounted = useMountedRef();
  // Stem of the row's test ids: an entity with id 7 gives `billing.row.7`, and its edit link
  // `billing.row.7.edit`.
  const testID = `billing.row.${entity.id}`;

  // The deletion itself is handed over as a callback, so `confirmDeletion` decides when it runs
  // and reports the outcome.
  const askDelete = async () => {
    const deleted = await confirmDeletion(
      'Eliminar datos fiscales',
      `¿Deseas eliminar los datos fiscales con RFC ${entity.rfc} ?`,
      () => container.notifier(billingFormProvider).deleteUserBills(entity),
      mounted,
    );
    // Compared strictly with true, so any other outcome leaves the list as it is and saves a
    // request.
    if (deleted === true) void billing.getBills();
  };

  return (
    <View style={[styles.card, { borderRadius: r(8), padding: w(12), gap: h(4) }]} testID={testID}>
      <CustomText
        text={entity.rfc}
        fontFamily={fontFamily('medium')}
        fontSize={sp(14)}
        testID={`${testID}.rfc`}
      />
      <CustomText text={entity.fullName} fontSize={sp(14)} testID={`${testID}.name`} />
      <CustomText text={entity.email} fontSize={sp(14)} testID={`${testID}.email`} />
      <View style={[styles.row, { gap: w(12) }]}>
        <TextLink
          text="Editar"
          onPress={() => void openForm(() => void billing.getBills(), entity)}
          testID={`${testID}.edit`}
        />
        <TextLink text="Eliminar" onPress={() => void askDelete()} testID={`${testID}.delete`} />
      </View>
    </View>
  );
}

/** "Facturación": the shopper's fiscal data sets, to add, edit or delete. */
export function BillingScreen() {
  const state = useWatch(billingDataProvider);
  const billing = useNotifier(billingDataProvider);
  const { bottom } = useSafeAreaInsets();

  // Fetches on mount, whatever the provider already holds from an earlier visit.
  useEffect(() => {
    void billing.getBills();
    void FirebaseEvents.logEventBillingDataList();
  }, [billing]);

  useErrorSnackBar(billingDataProvider);

  // Drops the promise of `getBills`, since `openForm` expects a callback that returns nothing.
  const reload = () => void billing.getBills();

  // The order of the branches matters. Loading replaces everything below the app bar, the add
  // button included. After that a failed load wins over data, null data draws nothing, and only a
  // list that is present but has length 0 shows the empty state. Row keys join index and id, so
  // two entities sharing id 7 still get distinct keys, '0.7' and '1.7'.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="billing.screen">
      <ProductScreenAppBar title="Facturación" backgroundColor="#FFFFFF" testID="billing.appBar" />
      {state.isLoading ? (
        <View style={[styles.grow, styles.center]}>
          <CustomBasicProgressIndicator testID="billing.progress" />
        </View>
      ) : (
        <View style={[styles.grow, { padding: w(8), gap: h(8) }]}>
          <AddHeaderCard
            title="Datos fiscales"
            onAdd={() => void openForm(reload)}
            wideButton
            testID="billing.add"
          />
          {state.loadFailed ? (
            <FailedLoadState
              message={GENERIC_ERROR_MESSAGE}
              onRetry={billing.getBills}
              testID="billing.failed"
            />
          ) : state.data === null ? null : state.data.length > 0 ? (
            <ScrollView contentContainerStyle={{ gap: h(8) }} testID="billing.list">
              {state.data.map((entity, index) => (
                <BillRow key={`${index}.${entity.id}`} entity={entity} />
              ))}
            </ScrollView>
          ) : (
            <EmptyStateBill testID="billing.empty" />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `center` has no size of its own; the loading view pairs it with `grow` so the spinner lands in
 * the middle of the free space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  grow: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppColors.borderFormColor },
});
