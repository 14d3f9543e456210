import { useCallback, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { SearchProductsDelegate } from '@/presentation/delegates/search/SearchProductsDelegate';
import {
  type SearchOperations,
  type SearchResult,
  searchResultText,
} from '@/presentation/delegates/search/searchProductsProvider';
import { getZipLocationProvider } from '@/presentation/providers/address/getZipLocationProvider';
import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { shoppingCartCountProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';

import { CustomSearchForm } from '@/widgets/shared/CustomSearchForm';
import { CustomText } from '@/widgets/shared/CustomText';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors, frameColor } from '@/config/theme/appColors';
import { argb, currentBrand } from '@/config/theme/brandTable';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import type { ProviderContainer } from '@/platform/state/providerContainer';
import { useContainer, useWatch } from '@/platform/state/react';

import IcPostalCode from '../../../assets/images/ic_postal_code.svg';
import IcShoppingCart from '../../../assets/images/ic_shopping_cart.svg';

/** The product list tab of the dashboard. */
const PRODUCT_LIST_TAB = 2;

/**
 * The chosen search as a catalogue listing: a fresh catalogue with the brand or text of the
 * result, its first page, and the product list tab.
 */
function startSearchListing(container: ProviderContainer, result: SearchResult): void {
  void FirebaseEvents.logEventSearch(searchResultText(result));
  // The product list tab's header reloads its landing blocks for the new listing.
  container.invalidate(productProvider);
  container.invalidate(blocksDataProvider);
  const catalogue = container.notifier(productProvider);
  const { brand, brandName = '', query } = result;
  if (brand !== undefined) {
    catalogue.setBrand(brand, brandName);
    catalogue.setBrandName(brandName);
  }
  if (query !== undefined) catalogue.onChangeScrSearch(query);
  void catalogue.getProducts({ isSearch: true });
  container.notifier(bottomNavigationIndexProvider).setState(PRODUCT_LIST_TAB);
}

function IconSearchBar() {
  const { Picture, label } = currentBrand().appBarLogo;
  return (
    <View
      style={{ width: w(80), height: h(32) }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="appbar.logo"
    >
      <Picture width="100%" height="100%" />
    </View>
  );
}

function IconShoppingCart() {
  const tint = currentBrand().cartTint;
  // Without a tint the picture keeps its own colours.
  const colour = tint === null ? {} : { color: argb(tint) };
  return <IcShoppingCart width={w(28)} height={w(28)} {...colour} />;
}

type CartButtonProps = {
  /** Items in the cart; a badge shows from 1 on. */
  readonly count: number;
};

function CartButton({ count }: CartButtonProps) {
  return (
    <Pressable
      onPress={() => void appRouter.push('/shopping/cart')}
      accessibilityRole="button"
      accessibilityLabel="Carrito"
      hitSlop={8}
      testID="appbar.cart"
    >
      <IconShoppingCart />
      {count < 1 ? null : (
        <View style={styles.badge} testID="appbar.cart.badge">
          <CustomText
            text={String(count)}
            fontFamily={fontFamily('medium')}
            fontSize={sp(10)}
            color={frameColor()}
          />
        </View>
      )}
    </Pressable>
  );
}

type PostalCodeRowProps = {
  readonly zip: string;
  readonly municipality: string;
  readonly onPress: () => void;
};

function PostalCodeRow({ zip, municipality, onPress }: PostalCodeRowProps) {
  const [lead, rest] =
    zip === '' ? ['Ingresa tu ', 'Código Postal'] : ['Enviar a ', `C.P. ${zip} - ${municipality}`];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.postalCode, { paddingVertical: h(6) }]}
      testID="appbar.zip"
    >
      <IcPostalCode width={w(14)} height={w(14)} />
      <View style={{ width: w(4) }} />
      <CustomText
        text={lead}
        fontSize={sp(12)}
        color={AppColors.grayTextColor}
        testID="appbar.zip.lead"
      />
      <View style={styles.shrink}>
        <CustomText
          text={rest}
          fontFamily={fontFamily('medium')}
          fontSize={sp(12)}
          maxLines={1}
          overflow="ellipsis"
          testID="appbar.zip.value"
        />
      </View>
    </Pressable>
  );
}

/**
 * The dashboard's header: the brand logo, the search field that opens the product search, the
 * cart with its count, and where the orders ship to.
 */
export function CustomAppBar() {
  const container = useContainer();
  const zip = useWatch(getZipLocationProvider);
  const cartCount = useWatch(shoppingCartCountProvider);
  // The dialog stores the municipality without a provider, so the bar redraws when it closes.
  const [, redraw] = useReducer((generation: number) => generation + 1, 0);
  const [search, setSearch] = useState<SearchOperations | null>(null);

  const openSearch = () => {
    const repository = container.read(productRepositoryProvider);
    setSearch({
      getProductsByToken: repository.getProductsByToken,
      searchProducts: repository.searchProducts,
    });
  };

  const closeSearch = useCallback(
    (result: SearchResult | null) => {
      setSearch(null);
      if (result !== null) startSearchListing(container, result);
    },
    [container],
  );

  const openPostalCode = async () => {
    void FirebaseEvents.logEventAddPostalCode();
    await appRouter.push('/associate/postal/code/dialog');
    redraw();
  };

  return (
    <View style={[styles.bar, { backgroundColor: frameColor(), paddingTop: h(8) }]} testID="appbar">
      <View style={[styles.row, { paddingHorizontal: w(12) }]}>
        <IconSearchBar />
        <View style={{ width: w(8) }} />
        <Pressable
          onPress={openSearch}
          accessibilityRole="search"
          style={[styles.search, { height: h(32) }]}
          testID="appbar.search"
        >
          <CustomSearchForm style={styles.fill} testID="appbar.search.field" />
        </Pressable>
        <View style={{ width: w(12) }} />
        <CartButton count={cartCount} />
      </View>
      <View style={{ height: h(8) }} />
      <PostalCodeRow
        zip={zip}
        municipality={LocalStorageImpl.getMunicipality()}
        onPress={() => void openPostalCode()}
      />
      <View style={styles.divider} />
      {search === null ? null : (
        <Portal>
          <SearchProductsDelegate {...search} onClose={closeSearch} />
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  postalCode: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.borderFormColor },
});
