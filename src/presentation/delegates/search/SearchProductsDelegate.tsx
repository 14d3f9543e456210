/*
 * Draws the search page from the state of `searchProductsProvider` and passes typing and
 * submitting back to its notifier, which is given the two request functions once the page has
 * mounted. `SearchResults` turns that state into a spinner, a no-results message or a grid of
 * cards. The page does not remove itself: each way out calls `onClose`, and the opener must then
 * take it away. Only a submitted text closes with a result; the back button, cancelling, opening
 * one of the shop's own products and a catalogue reset close with null.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import {
  opensSisterApp,
  type SearchOperations,
  searchProductsProvider,
  type SearchResult,
} from '@/presentation/delegates/search/searchProductsProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';
import { useBrandAction } from '@/presentation/providers/products/useBrandAction';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { ProductItem } from '@/widgets/shared/ProductItem';
import { SnackBarHost } from '@/widgets/shared/SnackBarHost';

import IcOstrelCollapsed from '@/assets/images/ic_ostrel_search_bar_collapsed.svg';
import IcPimoliLogo from '@/assets/images/ic_pimoli_logo.svg';
import IcQuendaCollapsed from '@/assets/images/ic_quenda_search_bar_collapsed.svg';
import IcTarvelloSearchBar from '@/assets/images/ic_tarvello_search_bar.svg';
import IcTarvelloCollapsed from '@/assets/images/ic_tarvello_search_bar_collapsed.svg';
import IcVelmiraCollapsed from '@/assets/images/ic_velmira_search_bar_collapsed.svg';
import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { AppColors, frameColor } from '@/config/theme/appColors';
import type { SvgPicture } from '@/config/theme/brandArt';
import { InstanceIds } from '@/config/theme/brandTable';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useScreenSize } from '@/platform/screen/screenSize';
import { useNotifier, useWatch } from '@/platform/state/react';

/**
 * Keep the two request functions stable between renders: a new identity for either one runs the
 * effect that calls `open` again.
 */
export type SearchProductsDelegateProps = SearchOperations & {
  /** Closes the page: {"query": text} after a search, null in every other case. */
  readonly onClose: (result: SearchResult | null) => void;
};

type Logo = { readonly Picture: SvgPicture; readonly label: string };

/**
 * Keyed by the build's instance id, so a new brand needs its entry here or it gets the fallback
 * below.
 */
const LOGOS: ReadonlyMap<string, Logo> = new Map([
  [InstanceIds.tarvello, { Picture: IcTarvelloCollapsed, label: 'Logotipo de Tarvello' }],
  [InstanceIds.ostrel, { Picture: IcOstrelCollapsed, label: 'Logotipo de Ostrel' }],
  [InstanceIds.quenda, { Picture: IcQuendaCollapsed, label: 'Logotipo de Quenda' }],
  [InstanceIds.velmira, { Picture: IcVelmiraCollapsed, label: 'Logotipo de Velmira' }],
  [InstanceIds.pimoli, { Picture: IcPimoliLogo, label: 'Logotipo de Pimoli' }],
]);
// An unknown build shows the wide Tarvello art under the Ostrel label, as the app bar does.
const FALLBACK_LOGO: Logo = { Picture: IcTarvelloSearchBar, label: 'Logotipo de Ostrel' };

function IconSearchBar() {
  const { Picture, label } = LOGOS.get(Environment.instanceId) ?? FALLBACK_LOGO;
  // `accessible` makes the picture one element for screen readers, read out by the brand's label.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID="search.logo">
      <Picture width={w(32)} height={w(32)} />
    </View>
  );
}

/**
 * The full-screen product search over the current screen: the field with its 500 ms pause, the
 * default list of new products while it is empty, and the results of the typed text.
 */
export function SearchProductsDelegate({
  getProductsByToken,
  searchProducts,
  onClose,
}: SearchProductsDelegateProps) {
  // Watching redraws the page on each state change, while the notifier below is used only to send
  // actions.
  const state = useWatch(searchProductsProvider);
  const notifier = useNotifier(searchProductsProvider);
  const insets = useSafeAreaInsets();
  const frame = frameColor();

  // Runs after the first render, so that first drawing shows whatever state the provider starts
  // with.
  useEffect(() => {
    notifier.open({ getProductsByToken, searchProducts });
  }, [notifier, getProductsByToken, searchProducts]);

  // Returning true marks the press as handled, so the back button closes this page and does not
  // also leave the screen beneath. The handler is removed on unmount and replaced when `onClose`
  // changes.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose(null);
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  // A card's brand link starts a new listing (the catalogue is reset); the page then closes, as
  // the link closes the current page first.
  const catalogue = useNotifier(productProvider);
  // Keeps the notifier seen on the first render, since later arguments to `useRef` are ignored. A
  // reset catalogue has a different notifier, so comparing identities is enough to notice it.
  const openedOver = useRef(catalogue);
  // On mount both sides are the same object, so opening the page never closes it.
  useEffect(() => {
    if (catalogue !== openedOver.current) onClose(null);
  }, [catalogue, onClose]);

  // Reports this provider's failures to the snack bar; the host at the end of the page is where
  // they become visible.
  useErrorSnackBar(searchProductsProvider);

  const submit = () => {
    // Null means there is nothing to search for, as with an empty field, and the page stays open.
    const result = notifier.submitResult();
    if (result !== null) onClose(result);
  };

  // A sister shop's product is handed to that shop's app and the search stays open, so the shopper
  // finds the results again on return. The shop's own product closes the search before its detail
  // is pushed; otherwise this full-screen page would still be open when the detail arrives.
  const openProduct = (product: ProductEntity) => {
    if (opensSisterApp(product)) {
      Utils.launchAppByInstanceToProductDetail(product.instance, product.itemSKU);
      return;
    }
    onClose(null);
    void appRouter.push('/product', { itemSKU: product.itemSKU });
  };

  // The field is controlled: it shows `state.query`, so the notifier must store each typed text or
  // the characters would be lost. The top padding adds the safe area inset, which keeps the bar's
  // content below the status bar while its colour reaches the screen's edge.
  return (
    <View style={styles.page} testID="search.page">
      <View
        style={[
          styles.bar,
          { backgroundColor: frame, paddingTop: insets.top + h(8), paddingBottom: h(8) },
        ]}
      >
        <IconSearchBar />
        <TextInput
          value={state.query}
          onChangeText={(text) => notifier.onQueryChange(text)}
          onSubmitEditing={submit}
          placeholder={`Buscar en ${Environment.instanceName}...`}
          accessibilityLabel={`Buscar en ${Environment.instanceName}...`}
          placeholderTextColor={AppColors.textData}
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          cursorColor={frame}
          selectionColor={frame}
          allowFontScaling={false}
          style={[
            styles.field,
            {
              height: h(36),
              borderRadius: r(120),
              fontSize: sp(14),
              fontFamily: fontFamily('regular'),
            },
          ]}
          testID="search.input"
        />
        <Pressable
          onPress={() => onClose(null)}
          accessibilityRole="button"
          hitSlop={8}
          testID="search.cancel"
        >
          <CustomText text="Cancelar" color="#FFFFFF" fontSize={sp(14)} decoration="underline" />
        </Pressable>
      </View>
      <View style={styles.results}>
        <SearchResults
          query={state.query}
          isLoading={state.isLoading}
          hasResults={state.hasResults}
          products={state.products}
          onProductPress={openProduct}
        />
      </View>
      {/* The page lies over the app's own snack bar, so it draws its failures itself. */}
      <SnackBarHost testID="search.snackbar" />
    </View>
  );
}

type SearchResultsProps = {
  /**
   * An empty text means the default list, which gets the two titles; any other text shows the
   * cards alone.
   */
  readonly query: string;
  readonly isLoading: boolean;
  /**
   * Tells an empty answer from no answer: with no products, true shows the message and false
   * leaves the grid blank.
   */
  readonly hasResults: boolean;
  readonly products: readonly ProductEntity[];
  readonly onProductPress: (product: ProductEntity) => void;
};

function SearchResults({
  query,
  isLoading,
  hasResults,
  products,
  onProductPress,
}: SearchResultsProps) {
  // Both hooks stay above the early returns, because React needs the same hooks in the same order
  // on every render.
  const { width } = useScreenSize();
  const onBrandPress = useBrandAction();
  // Checked first, so a running request hides the previous products and the no-results message.
  if (isLoading) {
    return (
      <View style={[styles.fill, styles.centred]}>
        <CustomBasicProgressIndicator testID="search.progress" />
      </View>
    );
  }
  // Both conditions are needed. After a failed first request the list is empty too, but the page
  // must keep its titles and not claim that nothing was found.
  if (hasResults && products.length === 0) {
    return (
      <View style={[styles.fill, styles.centred, styles.white]} testID="search.empty">
        <AppIcon name="error-outline" size={sp(48)} color={AppColors.basicRed} />
        <View style={{ width: width * 0.7, marginTop: h(8) }}>
          <CustomText
            text="No encontramos resultados, intenta nuevamente."
            fontSize={sp(14)}
            textAlign="center"
          />
        </View>
      </View>
    );
  }
  // Two cells fill a row, each twice as tall as it is wide: a screen 360 wide gives cells of 180
  // by 360. The padding lies inside that size, so it does not push the second card onto the next
  // row.
  const cell = width / 2;
  // With `handled`, a tap on a card works while the keyboard is open; by default the first tap
  // would only dismiss the keyboard.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: h(16) }}
      keyboardShouldPersistTaps="handled"
      testID="search.results"
    >
      {query === '' ? (
        <View style={{ paddingHorizontal: w(12), paddingTop: h(16), paddingBottom: h(8) }}>
          <CustomText
            text="NUEVOS LANZAMIENTOS"
            fontFamily={fontFamily('bold')}
            fontSize={sp(16)}
            testID="search.title"
          />
          <CustomText
            text="Productos nuevos que te podrían interesar"
            fontSize={sp(12)}
            color={AppColors.grayTextColor}
          />
        </View>
      ) : null}
      <View style={styles.grid}>
        {products.map((product) => (
          <View
            key={product.itemSKU}
            style={{ width: cell, height: cell * 2, padding: w(4) }}
            testID={`search.product.${product.itemSKU}`}
          >
            <ProductItem
              product={product}
              showDetails
              closeFirst
              onBrandPress={onBrandPress}
              onPress={onProductPress}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, so the scaled sizes in here are worked out at that moment,
 * while those written inline in the components are worked out on each render. `white` must come
 * after `fill` in a style list, since the later background wins.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.backgroundColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    gap: w(12),
  },
  field: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    color: '#000000',
    paddingHorizontal: w(16),
    paddingVertical: 0,
    borderWidth: 0,
    // A zero-width solid outline: the browser draws its own focus ring otherwise.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  results: { flex: 1 },
  fill: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centred: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
