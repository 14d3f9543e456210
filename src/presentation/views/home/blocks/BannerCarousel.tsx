/*
 * Shows banners as full-width pages in a paging scroll view, with a row of dots laid over them. A
 * timer and the shopper's drag both change the shared `page` state, and `held` decides which of
 * the two may do so at a given moment. Both wait for the layout to report a width, since page
 * offsets are multiples of it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { BannersBlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import { AppColors } from '@/config/theme/appColors';
import { useOnScreen } from '@/platform/visibility/useOnScreen';

import { BlockPicture } from '../BlockPicture';

/** Milliseconds each page stays before the carousel turns to the next. */
export const CAROUSEL_PAGE_MS = 6000;

export type BannerCarouselProps = {
  readonly banners: readonly BannersBlocksEntity[];
  /** The row's height in logical pixels. */
  readonly height: number;
  readonly onAction: (cta: CallToActionEntity) => void;
  readonly testID: string;
};

/**
 * Pages of banners that turn by themselves, wrapping to the first, while the carousel is on
 * screen and not held by the shopper; dots mark the page.
 */
export function BannerCarousel({ banners, height, onAction, testID }: BannerCarouselProps) {
  // The outer view has two uses: its visibility pauses the timer, and its measured width becomes
  // the width of each page.
  const frame = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const onScreen = useOnScreen(frame);
  const count = banners.length;

  useEffect(() => {
    if (!onScreen || held || width === 0) return;
    // A single timeout, armed again because `page` is a dependency of the effect. Releasing a
    // touch or coming back on screen therefore starts a full wait, not the rest of the old one.
    // With three pages 360 wide, page 1 scrolls to 720, and page 2 wraps to 0.
    const timer = setTimeout(() => {
      const next = (page + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setPage(next);
    }, CAROUSEL_PAGE_MS);
    return () => clearTimeout(timer);
  }, [onScreen, held, width, page, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events also come from the timer's own animated scroll. Following those would set
    // `page` back to the old page during the first half of the turn, so they are ignored unless
    // the shopper holds the carousel.
    if (!held || width === 0) return;
    // The nearest page counts as shown: offset 500 at width 360 gives 1. Pulling past an edge can
    // give −1 or `count`, which the range check rejects.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    if (shown >= 0 && shown < count && shown !== page) setPage(shown);
  };

  return (
    <View
      ref={frame}
      style={{ height }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => setHeld(true)}
        onScrollEndDrag={() => setHeld(false)}
        onTouchStart={() => setHeld(true)}
        onTouchEnd={() => setHeld(false)}
      >
        {banners.map((banner, index) => (
          <BlockPicture
            key={index}
            image={banner.image}
            cta={banner.cta}
            onAction={onAction}
            size="fill"
            style={{ width, height }}
            testID={`${testID}.page.${index}`}
          />
        ))}
      </ScrollView>
      <View
        style={styles.dots}
        pointerEvents="none"
        accessible
        accessibilityLabel={`Banner ${page + 1} de ${count}`}
        testID={`${testID}.dots`}
      >
        {banners.map((_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { backgroundColor: index === page ? AppColors.primaryColor : 'rgba(0, 0, 0, 0.45)' },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, margin: 3 },
});
