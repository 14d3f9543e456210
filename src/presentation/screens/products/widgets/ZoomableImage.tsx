import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { Image } from 'expo-image';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';

import { AppColors } from '@/config/theme/appColors';

import { ZoomGesture } from './zoomGesture';

export type ZoomableImageProps = {
  /** Full address of the photo. */
  readonly uri: string;
  /** What the photo shows, for screen readers. */
  readonly label: string;
  /** Told when the photo is zoomed in or pinched, and when not, so a pager stops paging meanwhile. */
  readonly onZoomChange?: (holding: boolean) => void;
  /** Test id of the box; the photo is `${testID}.image`, the spinner `${testID}.progress`. */
  readonly testID: string;
};

/** A photo that pinches, pans and double-taps to zoom; in the browser the wheel zooms too. */
export function ZoomableImage({ uri, label, onZoomChange, testID }: ZoomableImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [zoom] = useState(() => new ZoomGesture());

  useEffect(() => {
    zoom.setZoomListener(onZoomChange);
    return () => zoom.setZoomListener(undefined);
  }, [zoom, onZoomChange]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    zoom.setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Only the browser build has a wheel; the prop is not one of the native view's.
  const wheel = Platform.OS === 'web' ? { onWheel: zoom.onWheel } : {};

  return (
    <View {...zoom.panHandlers} {...wheel} onLayout={onLayout} style={styles.box} testID={testID}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.fill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      >
        <Image
          source={{ uri }}
          cachePolicy="memory-disk"
          contentFit="contain"
          transition={0}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={styles.fill}
          accessibilityLabel={label}
          testID={`${testID}.image`}
        />
      </Animated.View>
      {status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <CustomBasicProgressIndicator testID={`${testID}.progress`} />
        </View>
      ) : null}
      {status === 'failed' ? (
        <View style={styles.centre} pointerEvents="none">
          <AppIcon name="broken-image" size={48} color={AppColors.textData} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
