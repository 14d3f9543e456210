/*
 * Lists the shopper's addresses and lets them be added, edited, deleted or made the favourite. The
 * screen loads the list on opening and draws it from the shared address state; each row keeps only
 * its own tick and busy flag. Every successful change, whether made in a row or in the form
 * screen, ends in another `getAddress`, so the list comes from the server and is not patched
 * locally. Errors held in that state are told in a snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Address } from '@/domain/entities/address/address';

import { addressFormProvider } from '@/presentation/providers/address/addressFormProvider';
import { AddressStatus } from '@/presentation/providers/address/addressState';
import { myAddressProvider } from '@/presentation/providers/address/myAddressProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { confirmDeletion } from '@/presentation/screens/shared/confirmDeletion';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AddHeaderCard } from '@/widgets/shared/AddHeaderCard';
import { CheckboxMark } from '@/widgets/shared/CheckboxMark';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { TextLink } from '@/widgets/shared/TextLink';
import { useMountedRef } from '@/widgets/shared/useMountedRef';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

import { EmptyStateAddress } from './EmptyStateAddress';

/**
 * Only `true` shows the button; `false` and null both leave it out.
 */
export type AddressScreenProps = {
  /** Opened by the checkout to choose the delivery address: "Aceptar" closes it. */
  readonly isCheckoutChangeSelectedAddress: boolean | null;
};

/** The four lines of a row: street and numbers, settlement, city and state, postal code. */
export function addressLines(address: Address): string {
  // An empty interior number leaves its space behind: street `Roble`, number 12 and no interior
  // give `Roble #12 ` as the first line.
  return [
    `${address.street} #${address.exteriorNumber} ${address.interiorNumber}`,
    `${address.type} ${address.location}`,
    `${address.municipality}, ${address.state}`,
    `C.P. ${address.zip}`,
  ].join('\n');
}

/** Opens the add/edit screen; whatever it returns reloads the list. */
async function openForm(reload: () => void, address?: Address): Promise<void> {
  // Waits until the form screen closes. With no `address` the form starts as a new one.
  const result = await appRouter.push('/address/add', address);
  // Leaving the form without saving gives no value, so the list is not read again for nothing.
  if (result !== null && result !== undefined) reload();
}

function AddressRow({ address }: { readonly address: Address }) {
  // The form notifier is fetched from the container only when a deletion is confirmed, so a row
  // does not watch the form's state.
  const container = useContainer();
  const myAddress = useNotifier(myAddressProvider);
  // Taken from the address once, when the row mounts; a changed prop alone does not move the tick.
  // The list is not drawn while the status is loading, so rows mounted after that start again from
  // the fresh data.
  const [isFavorite, setFavorite] = useState(address.favorite);
  // From the first tap until the server answers, further taps send nothing.
  const [marking, setMarking] = useState(false);
  // The ref is what blocks a second request: it changes at once, while `marking` is seen only
  // after the next render. Two taps before that render would both find `marking` false.
  const markingRef = useRef(false);
  const mounted = useMountedRef();
  const testID = `address.row.${address.id}`;

  // A favourite cannot be unmarked, only replaced.
  const markFavorite = async () => {
    // Also covers the row that is already the favourite, for which no request is needed.
    if (isFavorite || markingRef.current) return;
    markingRef.current = true;
    setMarking(true);
    let updated: boolean;
    // There is no catch: should the call throw, the lock is still released and the lines after the
    // block do not run.
    try {
      updated = await myAddress.setFavoriteAddress(address.id, address.zip);
    } finally {
      markingRef.current = false;
      // The row can disappear while the request runs, for example when the list reloads, so its
      // state is set only if it is still there.
      if (mounted.current) setMarking(false);
    }
    // The box was not ticked in advance, so a refusal has nothing to undo.
    if (!updated) return;
    // Ticks the box without waiting for the reload, which then brings the other rows into line.
    if (mounted.current) setFavorite(true);
    // Not tied to `mounted`: the favourite has changed on the server even if this row has gone.
    void myAddress.getAddress();
  };

  // The dialog runs the deletion itself through the callback and gets `mounted` to know whether
  // the row is still there.
  const askDelete = async () => {
    const deleted = await confirmDeletion(
      'Eliminar dirección',
      `¿Deseas eliminar la dirección ${address.street} #${address.exteriorNumber} ?`,
      () => container.notifier(addressFormProvider).deleteAddress(address.id),
      mounted,
    );
    // Only an exact `true` reloads; any other outcome leaves the list as it is.
    if (deleted === true) void myAddress.getAddress();
  };

  // The edit link passes the address along, which is what opens the form in edit mode. While a
  // mark is pending the box is both disabled and announced as busy.
  return (
    <View style={[styles.card, styles.row, { borderRadius: r(8), padding: w(12) }]} testID={testID}>
      <View style={[styles.grow, { gap: h(4) }]}>
        <CustomText
          text={`${address.name} ${address.lastName}`}
          fontSize={sp(14)}
          testID={`${testID}.recipient`}
        />
        <CustomText
          text={addressLines(address)}
          fontSize={sp(14)}
          color={AppColors.textData}
          testID={`${testID}.lines`}
        />
        <View style={[styles.row, { gap: w(12) }]}>
          <TextLink
            text="Editar"
            onPress={() => void openForm(() => void myAddress.getAddress(), address)}
            testID={`${testID}.edit`}
          />
          <TextLink text="Eliminar" onPress={() => void askDelete()} testID={`${testID}.delete`} />
        </View>
      </View>
      <Pressable
        onPress={() => void markFavorite()}
        accessibilityRole="checkbox"
        accessibilityLabel={`Dirección favorita: ${address.alias}`}
        aria-checked={isFavorite}
        aria-busy={marking}
        disabled={marking}
        testID={`${testID}.favorite`}
      >
        {/* The row is the one control; the box only draws its state. */}
        <CheckboxMark checked={isFavorite} />
      </Pressable>
    </View>
  );
}

/** "Mis direcciones": the shopper's addresses, the favourite, and the way to add, edit or delete. */
export function AddressScreen({ isCheckoutChangeSelectedAddress }: AddressScreenProps) {
  const state = useWatch(myAddressProvider);
  const myAddress = useNotifier(myAddressProvider);
  const { bottom } = useSafeAreaInsets();

  // Runs when the screen mounts, so each visit reads the list anew instead of relying on what an
  // earlier one left in the provider.
  useEffect(() => {
    void myAddress.getAddress();
    void FirebaseEvents.logEventAddressList();
  }, [myAddress]);

  useErrorSnackBar(myAddressProvider);

  const reload = () => void myAddress.getAddress();
  // True for reloads as well as for the first load, whenever the provider reports this status.
  const loading = state.getAddressStatus === AddressStatus.loading;

  // The order of the cases matters. Loading hides everything below the bar; a failed load comes
  // before the list, so addresses still in the state are not shown as current; an empty list
  // counts as empty only after a load that did not fail. The add card stays in all but the loading
  // case. Keys join index and id, so repeated ids do not clash, and a row moving from second to
  // first place goes from `1.7` to `0.7` and mounts afresh.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="address.screen">
      <ProductScreenAppBar
        title="Mis direcciones"
        backgroundColor="#FFFFFF"
        testID="address.appBar"
      />
      <View style={[styles.grow, { padding: w(8), gap: h(8) }]}>
        {loading ? (
          <View style={styles.center}>
            <CustomBasicProgressIndicator testID="address.progress" />
          </View>
        ) : (
          <>
            <AddHeaderCard
              title="Nueva dirección"
              onAdd={() => void openForm(reload)}
              testID="address.add"
            />
            {state.loadFailed ? (
              <FailedLoadState
                message={GENERIC_ERROR_MESSAGE}
                onRetry={myAddress.getAddress}
                testID="address.failed"
              />
            ) : state.getAddressData.length > 0 ? (
              <ScrollView contentContainerStyle={{ gap: h(8) }} testID="address.list">
                {state.getAddressData.map((address, index) => (
                  <AddressRow key={`${index}.${address.id}`} address={address} />
                ))}
              </ScrollView>
            ) : (
              <EmptyStateAddress />
            )}
          </>
        )}
      </View>
      {isCheckoutChangeSelectedAddress === true ? (
        <PrimaryButton
          onPress={() => appRouter.pop()}
          testID="address.accept"
          style={{ marginHorizontal: w(8), marginBottom: h(8), height: h(44) }}
        >
          Aceptar
        </PrimaryButton>
      ) : null}
    </View>
  );
}

/**
 * `row` sets only direction and alignment, so the cards and the lines inside them can share it;
 * gaps and padding are added at the place of use because they scale with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppColors.borderFormColor },
});
