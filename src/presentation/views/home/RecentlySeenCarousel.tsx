/*
 * Asks the blocks provider for the recently seen products, keeps the answer in local state and
 * hands it to `ProductCardRow` under a heading. Mounting starts a request, and so does a change of
 * the container or of `refresh`. Until a new answer arrives, the previous list stays on screen.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';

import { CustomText } from '@/widgets/shared/CustomText';

import { h, sp, w } from '@/platform/screen/screenScaler';
import { useContainer } from '@/platform/state/react';

import { ProductCardRow } from './ProductCardRow';

export type RecentlySeenCarouselProps = {
  /** A new value asks for the list again: the home page was drawn anew. */
  readonly refresh: unknown;
};

/** "Vistos recientemente": the shopper's recently seen products; nothing while there are none. */
export function RecentlySeenCarousel({ refresh }: RecentlySeenCarouselProps) {
  const container = useContainer();
  const [products, setProducts] = useState<readonly ProductEntity[]>([]);

  useEffect(() => {
    // `current` belongs to one run of the effect. The cleanup clears it, so an answer that arrives
    // after unmounting, or after a later request has started, is dropped instead of overwriting
    // the newer list.
    let current = true;
    void container
      .notifier(blocksDataProvider)
      .getRecentlySeenProducts()
      .then((answer) => {
        if (current) setProducts(answer);
      });
    return () => {
      current = false;
    };
  }, [container, refresh]);

  if (products.length === 0) return null;
  return (
    <View testID="home.recentlySeen">
      <CustomText text="Vistos recientemente" fontSize={sp(18)} textAlign="center" />
      <View style={{ height: w(8) }} />
      <ProductCardRow
        products={products}
        showDetails
        height={h(300)}
        testID="home.recentlySeen.products"
      />
      <View style={{ height: w(8) }} />
    </View>
  );
}
