/*
 * Shows photos in a horizontal paging scroll view with a row of dots below, starting at the
 * requested photo. The page state ties the parts together: it begins at the clamped index, gives
 * the opening scroll position and then follows the scroll offset to mark the current dot. Pressing
 * a dot only scrolls the pager; the scroll events that result update the page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Environment } from '@/config/constants/environment';
import type { RouteArgs } from '@/config/router/routeTable';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useScreenSize } from '@/platform/screen/screenSize';

import { PageDots } from './widgets/PageDots';
import { ProductScreenAppBar } from './widgets/ProductScreenAppBar';
import { ZoomableImage } from './widgets/ZoomableImage';

export type ProductImageZoomScreenProps = RouteArgs<'/product/zoom'>;

/**
 * Keeps a page between 0 and count - 1: with 5 photos, 9 becomes 4 and -1 becomes 0. The inner
 * Math.max keeps the upper bound at 0 for an empty list, so the result is not -1.
 */
const clampPage = (page: number, count: number) =>
  Math.min(Math.max(0, count - 1), Math.max(0, page));

/** A product's or a review's photos full screen, one zoomable photo per page. */
export function ProductImageZoomScreen({ images, index, format }: ProductImageZoomScreenProps) {
  const entries = images ?? [];
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  // The initialiser runs on the first render only, so a later change of index does not move the
  // gallery.
  const [page, setPage] = useState(() => clampPage(index ?? 0, entries.length));
  // A zoomed or pinched photo keeps its gestures: the pager does not page meanwhile.
  const [photoHolds, setPhotoHolds] = useState(false);
  // The pages take their height from the pager's own layout, so it is 0 until the first onLayout.
  const [galleryHeight, setGalleryHeight] = useState(0);
  // Once true it stays true, so a later change of content size does not throw the shopper back to
  // the opening page. As a ref it changes without another render.
  const jumped = useRef(false);

  useEffect(() => {
    void FirebaseEvents.logEventProductZoom();
  }, []);

  // Once the pages have their width, the pager jumps to the opening page without animation.
  const jumpToStart = () => {
    // With no width the target would be 0 for any page. Returning before the ref is set leaves the
    // jump to a later size change.
    if (jumped.current || width <= 0) return;
    jumped.current = true;
    pager.current?.scrollTo({ x: page * width, animated: false });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would turn the division below into NaN or Infinity.
    if (width <= 0) return;
    // Rounding moves the dot halfway between pages: at width 400 an offset of 620 is 1.55, so page
    // 2. The clamp absorbs a bounce past either end.
    setPage(clampPage(Math.round(nativeEvent.contentOffset.x / width), entries.length));
  };

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="zoom.screen">
      <ProductScreenAppBar
        title="Regresar"
        fontSize={sp(16)}
        backgroundColor="#FFFFFF"
        testID="zoom.appBar"
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={!photoHolds}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={jumpToStart}
        onLayout={({ nativeEvent }: LayoutChangeEvent) =>
          setGalleryHeight(nativeEvent.layout.height)
        }
        style={styles.gallery}
        // A keyboard reaches the pager to page it with the arrow keys.
        focusable
        role="region"
        aria-label="Fotos del producto"
        testID="zoom.pager"
      >
        {entries.map((entry, position) => (
          <View
            key={`${position}:${entry}`}
            style={{ width, height: galleryHeight }}
            testID={`zoom.page.${position}`}
          >
            <ZoomableImage
              uri={format ? `${Environment.awsUrlZoom}${entry}` : entry}
              label={`Foto ${position + 1} de ${entries.length}`}
              onZoomChange={setPhotoHolds}
              testID={`zoom.image.${position}`}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingVertical: h(12) }}>
        <PageDots
          count={entries.length}
          current={page}
          size={w(8)}
          spacing={w(6)}
          testID="zoom.dot"
          onSelect={(index) => pager.current?.scrollTo({ x: index * width, animated: true })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gallery: { flex: 1 },
});
