/*
 * Draws the delivery step from the state of checkoutDetailProvider and sends the user's choices
 * back through its notifier, so the components here keep no copy of what is selected. The chosen
 * radio decides whether the address card or the pick-up dropdowns and map are drawn. Address
 * actions don't patch the state: they open another screen or a dialog, then run restartCheckout,
 * which resets the provider and loads again. The map controller is shared through a ref that the
 * screen owns and PickUpChooser fills and empties. Going on to payment passes through goOn, which
 * checks the choice first.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Address, addressDirection } from '@/domain/entities/address/address';

import { addressFormProvider } from '@/presentation/providers/address/addressFormProvider';
import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { CheckoutStep } from '@/presentation/providers/checkout/checkoutIds';
import type { CheckoutState } from '@/presentation/providers/checkout/checkoutState';
import {
  markerIconLayout,
  type MarkerIconPainter,
} from '@/presentation/providers/products/markerIconGeometry';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { EmptyStateAddress } from '@/presentation/screens/address/EmptyStateAddress';
import { markerPicture } from '@/presentation/screens/products/widgets/markerPictures';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { confirmDeletion } from '@/presentation/screens/shared/confirmDeletion';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { showErrorSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CheckoutSteps } from '@/widgets/shared/CheckoutSteps';
import { CustomDropdown } from '@/widgets/shared/CustomDropdown';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';
import { TextLink } from '@/widgets/shared/TextLink';
import { useMountedRef } from '@/widgets/shared/useMountedRef';
import { type RadioProps, useRadioGroup } from '@/widgets/shared/useRadioGroup';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { drawBadgeIcon } from '@/platform/drawing/drawBadgeIcon';
import type { MapCamera, MapController } from '@/platform/map/types';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import type { ProviderContainer } from '@/platform/state/providerContainer';
import { useContainer, useListen, useWatch } from '@/platform/state/react';

import { leaveOnPickUpLimit } from './pickUpLimit';
import { loadPickUpMap } from './widgets/loadPickUpMap';

// Its map library loads only when pick-up is shown.
const PickUpMap = lazy(loadPickUpMap);

/** The whole country, where the map opens and goes back to. */
export const MAP_DEFAULTS: MapCamera = {
  target: { latitude: 23.5806629, longitude: -102.4848047 },
  zoom: 4,
  bearing: 0,
  tilt: 0,
};
/**
 * Replaces the zoom of 4 in MAP_DEFAULTS once a store is picked; the larger number is the closer
 * view.
 */
const STORE_ZOOM = 16;
/**
 * Shared by the map and its loading placeholder, both scaled through h(), so the dropdowns below
 * don't jump when the map arrives.
 */
const MAP_HEIGHT = 140;
export const NO_ADDRESS_MESSAGE = 'Es necesario agregar una dirección de entrega.';
export const NO_STORE_MESSAGE = 'Es necesario seleccionar una tienda para recolectar su pedido.';

// The pin alone: its badge is empty and drawn nowhere.
const paintPickUpIcon: MarkerIconPainter = (asset, size) =>
  drawBadgeIcon({
    art: markerPicture(asset),
    size,
    text: '',
    layout: (measures) => {
      const layout = markerIconLayout(measures);
      // The spread comes first so that the zero-sized, transparent badge replaces the computed one
      // while the rest of the layout is kept.
      return {
        ...layout,
        badge: { left: 0, top: 0, right: 0, bottom: 0, radius: 0, color: 'transparent' },
      };
    },
  });

/**
 * A function, not a constant, so the family is looked up while rendering and not when the module
 * loads.
 */
const medium = () => fontFamily('medium');

/** A new run of the checkout: a fresh state, loaded again. */
function restartCheckout(container: ProviderContainer): void {
  // The order matters: the load has to start after the invalidation, so that it fills the fresh
  // state instead of the one being dropped. The load isn't awaited, so callers carry on at once
  // and the screen follows it through the watched state.
  container.invalidate(checkoutDetailProvider);
  void container.notifier(checkoutDetailProvider).getFavoriteAddress();
}

/**
 * The group's radio props are spread after onPress, so for a key present in both, the group's
 * value wins.
 */
function DeliveryRadio(props: {
  label: string;
  radio: RadioProps;
  onPress: () => void;
  testID: string;
}) {
  // The icon and its colour read the same flag that assistive technology gets, so what is drawn
  // and what is announced can't differ.
  const selected = props.radio['aria-checked'];
  return (
    <Pressable
      onPress={props.onPress}
      {...props.radio}
      accessibilityLabel={props.label}
      testID={props.testID}
      style={styles.radio}
    >
      <AppIcon
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={sp(22)}
        color={selected ? AppColors.primaryColor : AppColors.grayTextColor}
      />
      <CustomText text={props.label} fontFamily={medium()} fontSize={sp(15)} />
    </Pressable>
  );
}

/**
 * Each action waits for its screen or dialog to finish and then restarts the checkout, provided
 * the card is still mounted. The check is needed because the card can be gone by the time the
 * promise settles, and a restart would then reset the provider for a view nobody is looking at.
 */
function AddressCard({ address, container }: { address: Address; container: ProviderContainer }) {
  const mounted = useMountedRef();
  const change = async () => {
    // The result is not looked at, so coming back without a new choice also reloads the checkout.
    await appRouter.push('/address', { isCheckoutChangeSelectedAddress: true });
    if (mounted.current) restartCheckout(container);
  };
  const edit = async () => {
    const result = await appRouter.push('/address/add', address);
    // A null result means nothing to reload; any other result restarts the checkout.
    if (result !== null && mounted.current) restartCheckout(container);
  };
  const remove = async () => {
    // The deletion is handed over as a callback, so confirmDeletion decides when it runs. A result
    // other than true leaves the checkout as it is.
    const deleted = await confirmDeletion(
      'Eliminar dirección',
      `¿Deseas eliminar la dirección ${address.street} #${address.exteriorNumber} ?`,
      () => container.notifier(addressFormProvider).deleteAddress(address.id),
      mounted,
    );
    if (deleted === true && mounted.current) restartCheckout(container);
  };
  // The position in this list is both the React key and the end of the testID, so the postal code
  // is "checkout.address.line.3". Reordering the lines moves those ids.
  const lines = [
    addressDirection(address),
    `${address.type} ${address.location}`,
    `${address.municipality} , ${address.state}`,
    `C.P. ${address.zip}`,
  ];
  return (
    <View style={styles.address} testID="checkout.address">
      <CustomText
        text={address.name}
        fontFamily={medium()}
        fontSize={sp(14)}
        testID="checkout.address.name"
      />
      {lines.map((line, index) => (
        <CustomText
          key={index}
          text={line}
          fontSize={sp(13)}
          testID={`checkout.address.line.${index}`}
        />
      ))}
      <View style={styles.links}>
        <TextLink text="Cambiar" onPress={() => void change()} testID="checkout.address.change" />
        <TextLink text="Editar" onPress={() => void edit()} testID="checkout.address.edit" />
        <TextLink text="Eliminar" onPress={() => void remove()} testID="checkout.address.delete" />
      </View>
    </View>
  );
}

/**
 * Each dropdown takes its value from the first entry of a selection array, and an empty array
 * becomes null, meaning nothing chosen. Picks go to the notifier, and the camera is moved from
 * here because the provider state doesn't hold the controller.
 */
function PickUpChooser({
  state,
  controllerRef,
}: {
  state: CheckoutState;
  controllerRef: { current: MapController | null };
}) {
  const checkout = useContainer().notifier(checkoutDetailProvider);
  // A hidden map takes no camera moves.
  useEffect(
    () => () => {
      // The ref belongs to the screen and outlives this component, so without this cleanup it
      // would keep the controller of an unmounted map. Once it is null, the optional calls simply
      // skip the move.
      controllerRef.current = null;
    },
    [controllerRef],
  );
  // Does nothing until onMapReady has stored a controller, so the dropdowns can be used while the
  // map is still loading.
  const backToDefaults = () => controllerRef.current?.animateCamera(MAP_DEFAULTS);
  const label = (text: string) => <CustomText text={text} fontSize={sp(13)} />;
  return (
    <View style={styles.pickUp}>
      <Suspense fallback={<View style={{ height: h(MAP_HEIGHT) }} testID="checkout.map.loading" />}>
        <PickUpMap
          markers={state.markers ?? []}
          initialCamera={MAP_DEFAULTS}
          height={h(MAP_HEIGHT)}
          onMapReady={(ready) => {
            controllerRef.current = ready;
          }}
        />
      </Suspense>
      {label('Selecciona un estado: ')}
      <CustomDropdown
        items={state.stateList.map((s) => ({ value: s.code, label: s.name }))}
        value={state.stateSelected[0]?.code ?? null}
        hintText="Selecciona un estado *"
        onChanged={(code) => {
          // Zooms out first, since the camera may still be close on a store picked before the
          // state changed.
          backToDefaults();
          checkout.stateSelectedChange(code);
        }}
        testID="checkout.state"
      />
      {label('Selecciona una ciudad: ')}
      <CustomDropdown
        items={state.cityList.map((c) => ({ value: c.code, label: c.name }))}
        value={state.citySelected[0]?.code ?? null}
        hintText="Selecciona una ciudad *"
        onChanged={(code) => {
          backToDefaults();
          checkout.citySelectedChange(code);
        }}
        testID="checkout.city"
      />
      {label('Selecciona una tienda: ')}
      <CustomDropdown
        items={state.storesList.map((s) => ({ value: s.storeId, label: s.name }))}
        value={state.storeSelected[0]?.storeId ?? null}
        hintText="Selecciona una tienda *"
        onChanged={(code) => {
          checkout.storeSelectedChange(code);
          // Looks in the list this render was drawn from, which is the one the dropdown offered. A
          // code that isn't in it still reaches the notifier but leaves the camera where it is.
          const store = state.storesList.find((s) => s.storeId === code);
          if (store !== undefined) {
            // Takes bearing and tilt from the defaults and overrides the other two, so a store at
            // latitude 20 and longitude -100 gives that target at zoom 16 with bearing and tilt 0.
            controllerRef.current?.animateCamera({
              ...MAP_DEFAULTS,
              target: { latitude: store.lat, longitude: store.lng },
              zoom: STORE_ZOOM,
            });
          }
        }}
        testID="checkout.store"
      />
    </View>
  );
}

/** Step 1 of the checkout: home delivery to an address, or pick-up in a store. */
export function SelectShippingAddressScreen() {
  // The bottom inset becomes the page's padding, which keeps the docked buttons above the system
  // navigation area.
  const { bottom } = useSafeAreaInsets();
  const container = useContainer();
  const state = useWatch(checkoutDetailProvider);
  // Null whenever no map is ready, so each use has to allow for that.
  const controllerRef = useRef<MapController | null>(null);

  useEffect(() => {
    // The reset waits for the next frame so that it doesn't run in the middle of mounting. It
    // drops selections left from an earlier pass through the checkout, and the cleanup cancels it
    // if the screen goes away before the frame comes.
    const frame = requestAnimationFrame(() => {
      restartCheckout(container);
      controllerRef.current?.animateCamera(MAP_DEFAULTS);
      void FirebaseEvents.logEventSelectAddress();
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);

  // The provider serves other checkout screens too, so an error is shown here just while the
  // state's step is delivery.
  useErrorSnackBar(checkoutDetailProvider, {
    shownHere: (state) => state.step === CheckoutStep.delivery,
  });

  useListen(checkoutDetailProvider, (previous, next) => {
    leaveOnPickUpLimit(previous, next);
    // Markers are drawn on the change from no stores to some: going from 0 to 12 entries draws
    // them, going from 12 to 15 doesn't. With no previous state the comparison is against
    // undefined and nothing is drawn.
    if (previous?.storesListMap.length === 0 && next.storesListMap.length > 0) {
      void container.notifier(checkoutDetailProvider).createMarkers(paintPickUpIcon);
    }
  });

  const checkout = container.notifier(checkoutDetailProvider);
  // Undefined when the list is empty, which goOn and the card below both test for.
  const [address] = state.favoriteAddress;
  // Pick-up needs a loaded quote, exactly one product in the cart and at least one state to choose
  // from. A cart with 2 products gets home delivery alone.
  const pickUpOffered =
    state.checkoutInfo !== null &&
    state.checkoutInfo.cart.totalProducts === 1 &&
    state.stateList.length > 0;
  // The pick-up radio, when offered, is the group's second: the arrows go between the two.
  const deliveryRadio = useRadioGroup({
    keys: pickUpOffered ? [false, true] : [false],
    selected: state.isClickAndCollect,
    onSelect: checkout.changeDeliveryMethod,
  });

  // Stops at the first thing missing. With home delivery and no address it shows the address
  // message; with pick-up a missing address is ignored, but an empty storeSelected stops it.
  // Payment opens when neither check applies.
  const goOn = () => {
    if (address === undefined && !state.isClickAndCollect) {
      showErrorSnackBar(NO_ADDRESS_MESSAGE);
      return;
    }
    if (state.isClickAndCollect && state.storeSelected.length === 0) {
      showErrorSnackBar(NO_STORE_MESSAGE);
      return;
    }
    void appRouter.push('/checkout/payment-methods');
  };

  const addAddress = async () => {
    const result = await appRouter.push('/address/add');
    // Compares with the string 'true', not the boolean; any other result leaves the checkout
    // untouched.
    if (result === 'true') restartCheckout(container);
  };

  // While the first step loads, the scrolling body is left out and the spinner overlay comes last,
  // to be drawn over the rest. In the delivery card the order of the tests decides: pick-up hides
  // the slot, an address beats a failed load, and a failed load beats the empty state. When none
  // applies, as before an answer has come, the slot stays blank.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="checkout.delivery">
      <ProductScreenAppBar
        title="Dirección de entrega"
        backgroundColor="#FFFFFF"
        testID="checkout.appBar"
      />
      <CheckoutSteps onDelivery onPayment={false} onConfirmation={false} testID="checkout.steps" />
      {state.firstStepLoading ? null : (
        <ScrollView
          contentContainerStyle={styles.body}
          role="radiogroup"
          accessibilityLabel="Forma de entrega"
        >
          <View style={[styles.card, { borderRadius: r(8) }]}>
            <DeliveryRadio
              label="Envío a domicilio"
              radio={deliveryRadio(false)}
              onPress={() => checkout.changeDeliveryMethod(false)}
              testID="checkout.homeDelivery"
            />
            {state.isClickAndCollect ? null : address !== undefined ? (
              <AddressCard address={address} container={container} />
            ) : state.addressesFailed ? (
              <FailedLoadState
                message={GENERIC_ERROR_MESSAGE}
                onRetry={checkout.getFavoriteAddress}
                testID="checkout.address.failed"
              />
            ) : state.emptyStateAddress ? (
              <EmptyStateAddress />
            ) : null}
          </View>
          {pickUpOffered ? (
            <View style={[styles.card, { borderRadius: r(8) }]}>
              <DeliveryRadio
                label="Recoge en tienda"
                radio={deliveryRadio(true)}
                onPress={() => checkout.changeDeliveryMethod(true)}
                testID="checkout.pickUp"
              />
              {state.isClickAndCollect ? (
                <PickUpChooser state={state} controllerRef={controllerRef} />
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      )}
      <View style={styles.buttons}>
        <SecondaryButton onPress={addAddress} testID="checkout.addAddress">
          Agregar nueva dirección
        </SecondaryButton>
        <PrimaryButton onPress={goOn} testID="checkout.continue">
          Continuar
        </PrimaryButton>
      </View>
      {state.firstStepLoading ? (
        <View style={styles.overlay} testID="checkout.loading">
          <ActivityIndicator color={AppColors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes here are scaled once, when the module loads, while those written inline, such as the
 * cards' radius, are scaled on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { padding: w(12), gap: h(12) },
  card: {
    backgroundColor: '#FFFFFF',
    padding: w(12),
    gap: h(8),
    borderWidth: 1,
    borderColor: AppColors.borderFormColor,
  },
  radio: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  address: { paddingLeft: w(30), gap: h(2) },
  links: { flexDirection: 'row', gap: w(20), marginTop: h(6) },
  pickUp: { gap: h(6) },
  buttons: { padding: w(12), gap: h(8), backgroundColor: '#FFFFFF' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
