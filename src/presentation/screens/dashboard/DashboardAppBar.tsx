import { useCallback, useReducer, useState } from 'react';

import { SearchProductsDelegate } from '@/presentation/delegates/search/SearchProductsDelegate';
import {
  type SearchOperations,
  type SearchResult,
  searchResultText,
} from '@/presentation/delegates/search/searchProductsProvider';
import { getZipLocationProvider } from '@/presentation/providers/address/getZipLocationProvider';
import { openCatalogue } from '@/presentation/providers/products/openCatalogue';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { shoppingCartCountProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';

import { CustomAppBar } from '@/widgets/shared/CustomAppBar';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { useContainer, useWatch } from '@/platform/state/react';

/**
 * The dashboard's app bar: the postal code and cart count it shows, and the search page, whose
 * chosen result opens a fresh search listing on the product list tab. `onSearchShown` hears when
 * the search page comes and goes: it covers the whole dashboard.
 */
export function DashboardAppBar({
  onSearchShown,
}: {
  readonly onSearchShown?: (shown: boolean) => void;
} = {}) {
  const container = useContainer();
  const zip = useWatch(getZipLocationProvider);
  const cartCount = useWatch(shoppingCartCountProvider);
  // The dialog stores the municipality without a provider, so the bar redraws when it closes.
  const [, redraw] = useReducer((generation: number) => generation + 1, 0);
  const [search, setSearch] = useState<SearchOperations | null>(null);

  const openSearch = () => {
    const repository = container.read(productRepositoryProvider);
    onSearchShown?.(true);
    setSearch({
      getProductsByToken: repository.getProductsByToken,
      searchProducts: repository.searchProducts,
    });
  };

  const closeSearch = useCallback(
    (result: SearchResult | null) => {
      setSearch(null);
      onSearchShown?.(false);
      if (result === null) return;
      void FirebaseEvents.logEventSearch(searchResultText(result));
      const { brand, brandName, query } = result;
      openCatalogue(container, { kind: 'search', brand, brandName, query });
    },
    [container, onSearchShown],
  );

  const openPostalCode = async () => {
    void FirebaseEvents.logEventAddPostalCode();
    await appRouter.push('/associate/postal/code/dialog');
    redraw();
  };

  return (
    <CustomAppBar
      zip={zip}
      municipality={LocalStorageImpl.getMunicipality()}
      cartCount={cartCount}
      onSearchPress={openSearch}
      onCartPress={() => void appRouter.push('/shopping/cart')}
      onPostalCodePress={() => void openPostalCode()}
      overlay={
        search === null ? undefined : <SearchProductsDelegate {...search} onClose={closeSearch} />
      }
    />
  );
}
