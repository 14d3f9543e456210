import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Image } from 'expo-image';

import IcPlaceholderShoes from '@/assets/images/ic_placeholdershoes.svg';

export type ProductImageProps = {
  /** Full address of the photo; "" shows the placeholder. Loaded as given, "https" kept. */
  readonly uri: string;
  /** What the photo shows, for screen readers: the product's name; "" when a control names it. */
  readonly label: string;
  /** Recycled lists reuse the view for another product: the product code tells them apart. */
  readonly recyclingKey: string;
  /** Width of the placeholder drawn after a failed load; the box's width when left out. */
  readonly failedPlaceholderWidth?: number;
  /** Test id; the placeholder is `${testID}.placeholder`. */
  readonly testID: string;
  /** The box (size); the photo is fitted inside it without cropping. */
  readonly style?: StyleProp<ViewStyle>;
};

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** A product photo through the cache, with the shoe placeholder while it loads or after it fails. */
export function ProductImage({
  uri,
  label,
  recyclingKey,
  failedPlaceholderWidth,
  testID,
  style,
}: ProductImageProps) {
  // Tied to the address, so a recycled view starts loading again for its new product.
  const [load, setLoad] = useState<{ readonly uri: string; readonly status: LoadStatus }>({
    uri,
    status: 'loading',
  });
  const status: LoadStatus = uri === '' ? 'failed' : load.uri === uri ? load.status : 'loading';
  const showsPlaceholder = status !== 'loaded';
  const stands = status === 'failed' && label !== '';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {status !== 'failed' ? (
        <Image
          source={{ uri }}
          recyclingKey={recyclingKey}
          cachePolicy="memory-disk"
          contentFit="contain"
          transition={0}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={label}
          onLoad={() => setLoad({ uri, status: 'loaded' })}
          onError={() => setLoad({ uri, status: 'failed' })}
          testID={`${testID}.photo`}
        />
      ) : null}
      {showsPlaceholder ? (
        // After a failed load the placeholder stands for the photo and carries its name; while
        // the photo loads, the photo does. Unnamed (a control around it names it), it is hidden:
        // a picture named "" reads as a nameless one.
        <View
          style={styles.placeholder}
          pointerEvents="none"
          accessible={stands}
          accessibilityRole={stands ? 'image' : undefined}
          accessibilityLabel={stands ? label : undefined}
          aria-hidden={status === 'failed' && !stands}
        >
          <IcPlaceholderShoes
            testID={`${testID}.placeholder`}
            width={status === 'failed' && failedPlaceholderWidth ? failedPlaceholderWidth : '100%'}
            height="100%"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
