/*
 * Shows the cart held by `shoppingCartProvider` and sends the shopper's taps back to it as
 * commands. The screen watches the provider's state and picks one body from it: a spinner, a
 * failed load with a retry, the filled list or the empty state. Rows and totals keep no state of
 * their own; a tap calls the notifier, and the next state comes down again as props. While
 * `indexLoading` is set, an overlay covers the list and `whenIdle` drops stepper taps. The cart is
 * read one frame after mounting, on a retry, and again once the checkout route's push has settled.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  CartProductsEntity,
  UserCartEntity,
} from '@/domain/entities/shopping_cart/userCartEntity';

import { openCatalogue } from '@/presentation/providers/products/openCatalogue';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import {
  type ShoppingCart,
  shoppingCartProvider,
} from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { ProductImage } from '@/widgets/shared/ProductImage';

import IcEmptyCart from '@/assets/images/ic_empty_cart.svg';
import IcTrash from '@/assets/images/ic_trash.svg';
import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useListen, useNotifier, useWatch } from '@/platform/state/react';

import {
  availableText,
  canRaise,
  freeShippingHint,
  lineAmount,
  listAmount,
  OFFERS_TOKEN,
} from './cartLineRules';

const DELETED_TEXT = '¡Listo! Eliminaste el producto.';

/**
 * A function rather than a constant, so the font family is looked up during render and not while
 * the module loads.
 */
const medium = () => fontFamily('medium');

type LineProps = { readonly line: CartProductsEntity; readonly cart: ShoppingCart };

// A command runs one at a time: a second tap before the overlay is drawn is dropped here.
const whenIdle = (cart: ShoppingCart, command: () => Promise<void>) => () => {
  // Reads `cart.state` when the tap fires. A busy flag captured at render would still be false for
  // a second tap that comes before the next render. The promise is not awaited, so the command
  // itself has to turn a failure into state.
  if (!cart.state.indexLoading) void command();
};

/**
 * Draws one cart line: photo, details, stepper and amounts. The rules in `cartLineRules` decide
 * what the line may do and cost, and the row only lays out their answers. For a price of 1200, a
 * discount price of 900, 2 units and a percentage of 25, it shows "-25%", the list amount 2400
 * struck through, and 1800 as the amount. The percentage alone decides whether the discount row
 * appears; `lineAmount` looks at the discount price instead.
 */
function ItemCart({ line, cart }: LineProps) {
  const id = `cart.item.${line.code}`;
  // At one unit the left button turns from minus into trash: icon, label, test ID and command all
  // follow this flag, so they have to change together.
  const atOne = line.quantity === 1;
  // False once the quantity reaches the line's maximum. The plus button then loses its handler, is
  // disabled, and is greyed out, and assistive technology is told the same.
  const raise = canRaise(line);
  const available = availableText(line);
  return (
    <View style={[styles.card, styles.item]} testID={id}>
      <Pressable
        style={styles.photo}
        onPress={() => void appRouter.push('/product', { itemSKU: line.code })}
        accessibilityRole="button"
        accessibilityLabel={line.name}
        testID={`${id}.photo`}
      >
        <ProductImage
          uri={line.photo === '' ? '' : Environment.awsUrlThumbs + line.photo}
          label={line.name}
          recyclingKey={line.code}
          testID={`${id}.image`}
          style={{ width: '100%', height: h(90) }}
        />
      </Pressable>
      <View style={styles.details}>
        <CustomText
          text={line.name}
          fontFamily={medium()}
          fontSize={sp(14)}
          maxLines={2}
          overflow="ellipsis"
        />
        <CustomText text={`Código: ${line.code}`} fontSize={sp(12)} testID={`${id}.code`} />
        <CustomText text={`Talla: ${String(line.size)}`} fontSize={sp(12)} testID={`${id}.size`} />
        <View style={styles.stepperRow}>
          {/* Named as a group, so the bare number between the buttons reads as the quantity. */}
          <View
            style={[styles.stepper, { borderRadius: r(4) }]}
            role="group"
            aria-label="Cantidad"
            testID={`${id}.stepper`}
          >
            <Pressable
              onPress={whenIdle(cart, () => {
                // Two units or more go down by one. From a single unit the line is deleted
                // instead, so this button never asks for a quantity of zero.
                if (!atOne) return cart.decreaseItemCart(line);
                // Logged before the deletion is requested, so the event counts the attempt and not
                // its outcome. It sits inside `whenIdle`, which keeps dropped taps from being
                // logged.
                void FirebaseEvents.logEventDeleteItemToCart(line.code);
                return cart.deleteItemCart(line);
              })}
              accessibilityRole="button"
              accessibilityLabel={atOne ? 'Eliminar producto' : 'Quitar una pieza'}
              testID={atOne ? `${id}.remove` : `${id}.minus`}
              style={styles.step}
            >
              {atOne ? (
                <IcTrash width={sp(18)} height={sp(18)} />
              ) : (
                <AppIcon name="remove" size={sp(18)} color="#000000" />
              )}
            </Pressable>
            <CustomText
              text={String(line.quantity)}
              fontFamily={medium()}
              fontSize={sp(14)}
              testID={`${id}.quantity`}
            />
            <Pressable
              onPress={raise ? whenIdle(cart, () => cart.addItemCart(line)) : undefined}
              disabled={!raise}
              accessibilityRole="button"
              accessibilityLabel="Agregar una pieza"
              accessibilityState={{ disabled: !raise }}
              testID={`${id}.plus`}
              style={styles.step}
            >
              <AppIcon
                name="add"
                size={sp(18)}
                color={raise ? '#000000' : AppColors.borderFormColor}
              />
            </Pressable>
          </View>
          {available === null ? null : (
            <CustomText
              text={available}
              fontSize={sp(12)}
              color={AppColors.textData}
              testID={`${id}.available`}
            />
          )}
        </View>
        {line.percentagePrice > 0 ? (
          <View style={styles.discountRow}>
            <CustomText
              text={`-${String(line.percentagePrice)}%`}
              fontSize={sp(12)}
              color={AppColors.basicRed}
              testID={`${id}.discount`}
            />
            <CustomText
              text={Utils.intToPrice(listAmount(line))}
              fontSize={sp(12)}
              color={AppColors.textData}
              decoration="line-through"
              testID={`${id}.listAmount`}
            />
          </View>
        ) : null}
        <CustomText
          text={Utils.intToPrice(lineAmount(line))}
          fontFamily={medium()}
          fontSize={sp(16)}
          testID={`${id}.amount`}
        />
      </View>
    </View>
  );
}

/**
 * One label and amount pair of the totals card. The amount arrives already formatted, because the
 * shipping row may pass the word "Gratis" in place of a price. `large` raises the size and the
 * weight of both texts, and `id` completes the amount's test ID, as in `cart.total`.
 */
function TotalRow({
  label,
  amount,
  large,
  id,
}: {
  label: string;
  amount: string;
  large?: boolean;
  id: string;
}) {
  const size = large ? sp(16) : sp(14);
  const family = large ? medium() : undefined;
  return (
    <View style={styles.totalRow}>
      <CustomText text={label} fontSize={size} fontFamily={family} />
      <CustomText text={amount} fontSize={size} fontFamily={family} testID={`cart.${id}`} />
    </View>
  );
}

/**
 * The filled cart: an optional free-shipping hint, the scrolling lines, and the totals, which stay
 * in place below them because only the lines are inside the `ScrollView`. `busy` adds the overlay
 * as the last child, so it is drawn over everything else in the list and takes the touches meant
 * for it. The app bar lies outside this view and stays usable.
 */
function ShoppingCartList({ data, busy }: { data: UserCartEntity; busy: boolean }) {
  const cart = useNotifier(shoppingCartProvider);
  // Null from the free-shipping amount on, and the whole hint row is then left out. A subtotal of
  // 998 still gives a hint, for $1.
  const hint = freeShippingHint(data.subtotal);

  const goToCheckout = async () => {
    // Checked on each tap, not at render, so a login made since the last render counts. A shopper
    // who is not active is sent to login and the function ends there: checkout does not open by
    // itself afterwards, and nothing below is logged or reloaded.
    if (!LocalStorageImpl.getActive()) {
      void appRouter.push('/login');
      return;
    }
    // The lines below wait for this promise, so the exit event and the reload come after checkout
    // and not while it opens.
    await appRouter.push('/checkout/select-address');
    void FirebaseEvents.logEventExitCheckout();
    // Reads the cart again, since what is on screen dates from before checkout and an order may
    // have changed it.
    void cart.getCartData();
  };

  return (
    <View style={styles.list}>
      <View style={{ height: h(8) }} />
      {hint === null ? null : (
        <View style={styles.hint} testID="cart.hint">
          <AppIcon name="error-outline" size={sp(16)} color={AppColors.freeShippingColors} />
          <CustomText
            text={hint}
            fontSize={sp(13)}
            color={AppColors.freeShippingColors}
            textAlign="center"
            testID="cart.hint.text"
          />
        </View>
      )}
      <ScrollView
        style={styles.lines}
        contentContainerStyle={{ gap: h(8), paddingHorizontal: w(12) }}
        testID="cart.lines"
      >
        {data.products.map((line) => (
          <ItemCart key={`${line.code}-${line.article}`} line={line} cart={cart} />
        ))}
      </ScrollView>
      <View style={[styles.card, styles.totals]}>
        <TotalRow label="Subtotal: " amount={Utils.doubleToPrice(data.subtotal)} id="subtotal" />
        <TotalRow
          label="Costo envío:"
          amount={data.shippingCost === 0 ? 'Gratis' : Utils.doubleToPrice(data.shippingCost)}
          id="shipping"
        />
        <TotalRow label="Total: " amount={Utils.doubleToPrice(data.total)} large id="total" />
        <View style={{ height: h(8) }} />
        <PrimaryButton onPress={goToCheckout} testID="cart.checkout">
          Finalizar compra
        </PrimaryButton>
      </View>
      {busy ? (
        <View style={styles.overlay} testID="cart.overlay">
          <ActivityIndicator color={AppColors.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shown when there is nothing to list. Its button leaves the cart for the dashboard and opens the
 * catalogue on the offers query.
 */
function EmptyState() {
  const container = useContainer();
  const openOffers = () => {
    // The dashboard comes first, then the catalogue is opened with the token. `openCatalogue` is
    // called from a tap handler, where hooks cannot run, so it is handed the container that was
    // read during render.
    appRouter.go('/dashboard');
    openCatalogue(container, { kind: 'query', token: OFFERS_TOKEN });
  };
  return (
    <View style={[styles.card, styles.empty, { borderRadius: r(8) }]} testID="cart.empty">
      <IcEmptyCart width={h(120)} height={h(120)} accessibilityLabel="Carrito vacío" />
      <CustomText text="Tu carrito está vacío" fontFamily={medium()} fontSize={sp(16)} />
      <CustomText
        text="Parece que aún no has agregado nada a tu carrito. Llénalo con nuestras ofertas y ahorra."
        fontSize={sp(13)}
        textAlign="center"
      />
      <View style={{ alignSelf: 'stretch' }}>
        <PrimaryButton onPress={openOffers} testID="cart.empty.offers">
          Ir a la sección de ofertas
        </PrimaryButton>
      </View>
    </View>
  );
}

/** The shopper's server cart: lines, totals and the way to checkout. */
export function ShoppingCartScreen() {
  const { bottom } = useSafeAreaInsets();
  const state = useWatch(shoppingCartProvider);
  const cart = useNotifier(shoppingCartProvider);

  useEffect(() => {
    // Puts the first read and the screen's event off to the next animation frame, so the mount is
    // finished before the provider's state starts to change.
    const frame = requestAnimationFrame(() => {
      void cart.getCartData();
      void FirebaseEvents.logEventShoppingCart();
    });
    // A screen that unmounts before that frame neither reads the cart nor logs the visit. A
    // request already under way is not cancelled here.
    return () => cancelAnimationFrame(frame);
  }, [cart]);

  // With no options given, the hook's defaults apply: a non-empty `errorMessage` is shown in the
  // red snack bar when it appears.
  useErrorSnackBar(shoppingCartProvider);

  // Fires only on the step from an empty message to a filled one, so other state changes made
  // while the message stands do not repeat the snack bar. The provider's message serves as a
  // signal; the text shown is the constant. A second deletion is told only if the message was
  // emptied in between.
  useListen(shoppingCartProvider, (previous, next) => {
    if (previous?.deleteSuccessMessage === '' && next.deleteSuccessMessage !== '') {
      showSuccessSnackBar(DELETED_TEXT);
    }
  });

  const { data } = state;
  let body;
  // The order of the branches matters. Loading wins over everything, and a failed load comes
  // before the data check; otherwise a failure that left `data` null would tell the shopper the
  // cart is empty. The last branch takes both null data and a cart with no products.
  if (state.isLoading) {
    body = (
      <View style={styles.center} testID="cart.loading">
        <ActivityIndicator color={AppColors.primaryColor} />
      </View>
    );
  } else if (state.loadFailed) {
    body = (
      <FailedLoadState
        message={GENERIC_ERROR_MESSAGE}
        onRetry={() => cart.getCartData()}
        testID="cart.failed"
      />
    );
  } else if (data !== null && data.products.length > 0) {
    // `indexLoading` goes down as `busy` and keeps the list mounted under its overlay, whereas
    // `isLoading` above swaps the whole list for a spinner.
    body = <ShoppingCartList data={data} busy={state.indexLoading} />;
  } else {
    body = (
      <View style={{ padding: w(16) }}>
        <EmptyState />
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="cart.screen">
      <ProductScreenAppBar title="Mi carrito" backgroundColor="#FFFFFF" testID="cart.appBar" />
      {body}
    </View>
  );
}

/**
 * `photo` and `details` share a row's free width 1 to 3. `list` and `lines` both need `flex: 1`:
 * the first fills the space under the app bar, the second gives the scroll area what the hint and
 * totals leave over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(4),
    paddingBottom: h(8),
  },
  lines: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  item: { flexDirection: 'row', padding: w(8), gap: w(8), borderRadius: r(4) },
  photo: { flex: 1, justifyContent: 'center' },
  details: { flex: 3, gap: h(2) },
  stepperRow: { flexDirection: 'row', alignItems: 'center', gap: w(8), marginVertical: h(4) },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: w(100),
    borderWidth: 1,
    borderColor: AppColors.borderFormColor,
    backgroundColor: '#FFFFFF',
  },
  step: { width: w(32), height: h(30), alignItems: 'center', justifyContent: 'center' },
  discountRow: { flexDirection: 'row', gap: w(6), alignItems: 'center' },
  totals: { padding: w(16), gap: h(4) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  empty: { alignItems: 'center', padding: w(16), gap: h(12) },
});
