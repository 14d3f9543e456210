import { createContext, useContext, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Image, type ImageLoadEventData } from 'expo-image';

import type { ImageBlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import { useNearScreen } from '@/platform/visibility/useNearScreen';

import { aspectRatioOf, pictureLabel } from './blockRules';

/** The title of the block being drawn, which names its pictures when their action does not. */
export const BlockTitleContext = createContext('');

export type BlockPictureProps = {
  readonly image: ImageBlocksEntity | undefined;
  /** Run on a tap; a picture without one takes no taps. */
  readonly cta: CallToActionEntity | undefined;
  readonly onAction: (cta: CallToActionEntity) => void;
  /**
   * "own": full width at the picture's aspect ratio (its pixel size when the record has none);
   * "fill": fills the box that `style` gives.
   */
  readonly size?: 'own' | 'fill';
  /** "contain" fits the picture inside its box, "cover" fills the box and crops. */
  readonly fit?: 'contain' | 'cover';
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
};

/**
 * One block picture through the image cache, sized before it loads so the page does not jump,
 * and loaded once it comes near the screen: a long home would otherwise fetch and decode every
 * picture before its first frame. The address is loaded as given: "https" is kept.
 */
export function BlockPicture({
  image,
  cta,
  onAction,
  size = 'own',
  fit = 'contain',
  testID,
  style,
}: BlockPictureProps) {
  // Only for a record without a usable size: the picture's own, once loaded.
  const blockTitle = useContext(BlockTitleContext);
  const frame = useRef<View>(null);
  const near = useNearScreen(frame);
  const [loadedRatio, setLoadedRatio] = useState<number | undefined>(undefined);
  const declared = aspectRatioOf(image);
  const ratio = declared ?? loadedRatio;
  const onLoad =
    declared === undefined
      ? ({ source }: ImageLoadEventData) => {
          if (source.width > 0 && source.height > 0) setLoadedRatio(source.width / source.height);
        }
      : undefined;
  const box: StyleProp<ViewStyle> =
    size === 'own' ? { width: '100%', aspectRatio: ratio ?? 1, opacity: ratio ? 1 : 0 } : null;
  const picture =
    image === undefined || image.url === '' || !near ? null : (
      <Image
        source={{ uri: image.url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        transition={0}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        accessible={false}
        // The box around it carries the name.
        accessibilityLabel=""
      />
    );
  if (cta === undefined) {
    return (
      <View
        ref={frame}
        style={[box, style]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={pictureLabel(undefined, blockTitle)}
        testID={testID}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      ref={frame}
      onPress={() => onAction(cta)}
      style={[box, style]}
      accessibilityRole={cta.type === 'webview' ? 'link' : 'button'}
      accessibilityLabel={pictureLabel(cta, blockTitle)}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {picture}
      </View>
    </Pressable>
  );
}
