/*
 * Shows product photos in a horizontal pager with page dots below and an optional sold-out badge
 * on top. The area measures its own width first, and that width sizes each page and turns the
 * scroll offset into a page number for the dots. Each photo keeps its own failure flag, so one
 * broken image falls back to the placeholder without touching its neighbours. Taps are reported by
 * position to the owner, which decides what opens.
 */
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Image } from 'expo-image';

import { CustomText } from '@/widgets/shared/CustomText';

import IcPlaceholderShoes from '@/assets/images/ic_placeholdershoes.svg';
import { Environment } from '@/config/constants/environment';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import { PageDots } from './PageDots';

export type ProductImagesCarouselProps = {
  /** Image paths below the image base URL; none shows the placeholder. */
  readonly images: readonly string[];
  /** Height of the area in logical pixels. */
  readonly height: number;
  /** Lays the "Agotado" badge over the top right corner. */
  readonly soldOut: boolean;
  /** Called with the tapped image's position; none makes the images take no taps. */
  readonly onOpen?: (index: number) => void;
};

/**
 * Fills the page with the photo, or with the placeholder when there is no path or loading has
 * failed.
 */
function CarouselImage({ path, testID }: { readonly path: string; readonly testID: string }) {
  // Once set it stays set for this instance. The page's key includes the path, so a different path
  // at the same position mounts a new instance that tries again.
  const [failed, setFailed] = useState(false);
  // The empty path is caught before the image is built, since the base URL alone would otherwise
  // be requested.
  if (path === '' || failed) {
    return (
      <View style={styles.centre} testID={`${testID}.placeholder`}>
        <IcPlaceholderShoes width="60%" height="60%" />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: `${Environment.awsUrlNormal}${path}` }}
      cachePolicy="memory-disk"
      contentFit="contain"
      transition={0}
      onError={() => setFailed(true)}
      style={StyleSheet.absoluteFill}
      testID={`${testID}.photo`}
    />
  );
}

/** The product's photos one per page, with dots marking the page on show. */
export function ProductImagesCarousel({
  images,
  height,
  soldOut,
  onOpen,
}: ProductImagesCarouselProps) {
  // Zero until the first layout event, so the pages have no width for that first render.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  // A product without photos still shows one page, with the placeholder.
  const pages = images.length > 0 ? images : [''];

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below: without a measured width the result would be NaN or Infinity.
    if (width <= 0) return;
    // The nearest page wins, so the dot changes halfway through a swipe: at width 400, offset 590
    // gives 1.475 and page 1, offset 610 gives 1.525 and page 2.
    const next = Math.round(nativeEvent.contentOffset.x / width);
    // Overscroll can pass either end. With three pages of width 400, offset 1050 rounds to 3 and
    // is held at 2, and offset -250 rounds to -1 and is held at 0.
    setPage(Math.min(pages.length - 1, Math.max(0, next)));
  };

  // Also subtracted from the page height, together with h(16) for the two h(8) paddings around the
  // dots, so pages and dots add up to the given height.
  const dotSize = w(10);
  return (
    <View style={[styles.area, { height }]} onLayout={onLayout} testID="detail.images">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="detail.images.pager"
      >
        {pages.map((path, index) => (
          <Pressable
            key={`${index}:${path}`}
            onPress={path === '' || !onOpen ? undefined : () => onOpen(index)}
            disabled={path === '' || !onOpen}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Imagen ${index + 1}`}
            testID={`detail.image.${index}`}
            style={{ width, height: height - dotSize - h(16) }}
          >
            <CarouselImage path={path} testID={`detail.image.${index}`} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ paddingVertical: h(8) }}>
        <PageDots
          count={pages.length}
          current={page}
          size={dotSize}
          spacing={w(3)}
          testID="detail.images.dot"
        />
      </View>
      {soldOut ? (
        <View
          style={[styles.soldOut, { height: h(20), borderRadius: r(10), top: h(8), right: w(8) }]}
          testID="detail.soldOut"
        >
          <CustomText
            text="Agotado"
            fontSize={sp(12)}
            fontFamily={fontFamily('medium')}
            color={AppColors.disabledTextProductColor}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  soldOut: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: w(10),
    backgroundColor: AppColors.disabledProductColor,
  },
});
