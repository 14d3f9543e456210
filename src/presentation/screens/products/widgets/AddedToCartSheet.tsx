/*
 * Slides up a sheet that confirms a product went into the cart and offers to open the cart or
 * carry on browsing. The parent owns the visibility: each way out calls `onClose`, and the sheet
 * stays until `visible` turns false. Buttons, barrier and back button call it directly, while a
 * pan responder on the sheet turns a long enough downward drag into the same call.
 */
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from 'expo-image';

import {
  productDetailCashPrice,
  type ProductDetailEntity,
} from '@/domain/entities/products/productDetailEntity';

import { productDetailFirstImage } from '@/presentation/providers/products/productDetailState';

import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

export type AddedToCartSheetProps = {
  /**
   * Read at each render, even while the sheet is hidden, so it must be a loaded product
   * throughout.
   */
  readonly product: ProductDetailEntity;
  /**
   * Has to be set to false in answer to `onClose`; the sheet does not hide itself.
   */
  readonly visible: boolean;
  /** The sheet closes: a button, a tap outside, a drag down or the back button. */
  readonly onClose: () => void;
  /** "Ver carrito": called after `onClose`. */
  readonly onViewCart: () => void;
};

// A drag down by this much closes the sheet.
const DISMISS_DRAG = 60;

/** The sheet confirming an addition to the cart, with the product and its cash price. */
export function AddedToCartSheet({ product, visible, onClose, onViewCart }: AddedToCartSheetProps) {
  // Added to the sheet's bottom padding, so the last button stays clear of the system's area while
  // the white background still reaches the edge.
  const { bottom } = useSafeAreaInsets();
  // An empty path leaves the square box without a picture, so the name and price keep their place.
  const image = productDetailFirstImage(product);
  // The responder captures `onClose` and is rebuilt when that changes. Pass a stable callback: a
  // new responder starts with its own gesture state and can lose a drag in progress.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Takes over only a clearly downward move, so taps still reach the buttons. A move of 12
        // down and 5 across is taken; 12 down and 20 across is not, nor is any upward move.
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Only the distance at release counts: 61 closes and 60 does not, and a drag pulled down
        // 90 and back up to 20 leaves the sheet open.
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > DISMISS_DRAG) onClose();
        },
      }),
    [onClose],
  );
  // The barrier comes before the sheet, so the sheet is drawn on top and a tap on its empty parts
  // does not fall through and close it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Agregado al carrito"
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.barrier}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="detail.sheet.barrier"
        />
        <View
          {...drag.panHandlers}
          style={[
            styles.sheet,
            {
              borderTopLeftRadius: r(2),
              borderTopRightRadius: r(2),
              paddingHorizontal: w(16),
              paddingTop: h(16),
              paddingBottom: h(16) + bottom,
              gap: h(12),
            },
          ]}
          testID="detail.sheet"
        >
          <CustomText
            text="Agregado al carrito"
            fontSize={sp(18)}
            fontFamily={fontFamily('medium')}
          />
          <View style={[styles.row, { gap: w(12) }]}>
            <View style={{ width: h(70), height: h(70) }}>
              {image === '' ? null : (
                <Image
                  source={{ uri: `${Environment.awsUrlNormal}${image}` }}
                  cachePolicy="memory-disk"
                  contentFit="contain"
                  style={StyleSheet.absoluteFill}
                  accessibilityLabel={product.name}
                  testID="detail.sheet.image"
                />
              )}
            </View>
            <View style={[styles.fill, { gap: h(4) }]}>
              <CustomText text={product.name} fontSize={sp(14)} fontFamily={fontFamily('medium')} />
              <CustomText
                text={Utils.doubleToPrice(productDetailCashPrice(product))}
                fontSize={sp(14)}
                testID="detail.sheet.price"
              />
            </View>
          </View>
          <PrimaryButton
            onPress={() => {
              // Closing goes first because the modal covers the page the cart is opened from. Both
              // calls run in the same press, so `onViewCart` does not wait for the sheet to slide
              // out.
              onClose();
              onViewCart();
            }}
            accessibilityLabel="Ver carrito"
            testID="detail.sheet.cart"
            style={{ height: h(40) }}
          >
            <CustomText
              text="Ver carrito"
              fontSize={sp(16)}
              fontFamily={fontFamily('medium')}
              color="#FFFFFF"
            />
          </PrimaryButton>
          <SecondaryTextButton
            text="Continuar navegando"
            fontSize={sp(14)}
            onPress={onClose}
            testID="detail.sheet.continue"
            style={{ height: h(40) }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the sheet to the bottom; the barrier is placed absolutely and takes no room in
 * that layout.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
