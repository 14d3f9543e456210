import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { CustomText } from '@/widgets/shared/CustomText';
import { hasInstanceBadge, InstanceBadge } from '@/widgets/shared/InstanceBadge';
import {
  type CardLabel,
  cardLabel,
  isOnOffer,
  priceText,
  showsBuenFinBadge,
} from '@/widgets/shared/productCardRules';
import { ProductImage } from '@/widgets/shared/ProductImage';
import { TouchTarget } from '@/widgets/shared/TouchTarget';

import IcBuenFin from '@/assets/images/ic_buen_fin.svg';
import IcTruckShipping from '@/assets/images/ic_truck_shipping.svg';
import { type ShopMoment, shopMoment } from '@/config/constants/shopTime';
import { Utils } from '@/config/constants/utils';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

export type ProductItemProps = {
  /** The product drawn. */
  readonly product: ProductEntity;
  /** Adds the label, brand, name, prices and instalment row under the picture. */
  readonly showDetails: boolean;
  /**
   * Set by the search page, whose brand taps leave it. It is an overlay, not a route, and closes
   * itself when the brand action resets the catalogue, so the card pops nothing.
   */
  readonly closeFirst?: boolean;
  /** The brand link's tap; keep it stable, or every memoised card redraws. */
  readonly onBrandPress?: (product: ProductEntity) => void;
  /** The card's own tap (its press area is `${testID}.open`); keep it stable too. */
  readonly onPress?: (product: ProductEntity) => void;
  /** The shop's time, read once by a list for all its cards; left out, the card reads it. */
  readonly shopTime?: ShopMoment;
};

/** What a screen reader says for the card: its name and prices. */
export function productCardLabel(product: ProductEntity): string {
  const price = priceText(product.price);
  const parts = [product.name, price];
  if (isOnOffer(product)) parts.push(`antes ${priceText(product.originalPrice)}`);
  return parts.filter((part) => part !== '').join(', ');
}

/**
 * Whether a card drawn with `prev` would look and act the same with `next`. A list reads the
 * shop's time again for each page it gets; a new moment only redraws the cards whose label or
 * badge it changes, not every card on show. Every prop but the moment is compared as it is.
 */
export function drawsSameCard(prev: ProductItemProps, next: ProductItemProps): boolean {
  return (
    prev.product === next.product &&
    prev.showDetails === next.showDetails &&
    prev.closeFirst === next.closeFirst &&
    prev.onBrandPress === next.onBrandPress &&
    prev.onPress === next.onPress &&
    sameMoment(next.product, next.showDetails, prev.shopTime, next.shopTime)
  );
}

// The moment only decides the label (details only) and the sales-weekend badge.
function sameMoment(
  product: ProductEntity,
  showDetails: boolean,
  a: ShopMoment | undefined,
  b: ShopMoment | undefined,
): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.buenFin !== b.buenFin) return false;
  return (
    !showDetails ||
    cardLabel(product, a.now, a.buenFin).kind === cardLabel(product, b.now, b.buenFin).kind
  );
}

/**
 * The tall card of product grids and carousels: the card's tap and the brand link's. Memoised: a
 * list redraws its visible cells on every state change, and a card depends on its props only.
 *
 * The card's press area lies under the drawing, a sibling of the brand link rather than its
 * parent, so no control sits inside another; everything drawn but the link lets taps through.
 */
export const ProductItem = memo(function ProductItem({
  product,
  showDetails,
  onBrandPress,
  onPress,
  shopTime,
}: ProductItemProps) {
  // One moment for the label and the badge alike.
  const { now, buenFin } = shopTime ?? shopMoment();
  const id = `product.card.${product.itemSKU}`;
  const onOffer = isOnOffer(product);
  const partiality = priceText(product.partiality);
  const scaled = scaledStyles();
  return (
    <View testID={id} pointerEvents="box-none">
      {onPress ? (
        <Pressable
          onPress={() => onPress(product)}
          accessibilityRole="button"
          accessibilityLabel={productCardLabel(product)}
          testID={`${id}.open`}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View pointerEvents="none">
        <View style={[styles.pictureCard, scaled.pictureCard, scaled.below4]}>
          <ProductImage
            uri={product.image}
            label={product.name}
            recyclingKey={product.itemSKU}
            testID={`${id}.image`}
            style={scaled.photo}
          />
          {hasInstanceBadge(product.instanceImage) ? (
            <View style={[styles.overlay, scaled.instance]} testID={`${id}.instance`}>
              <InstanceBadge instanceImage={product.instanceImage} height={h(18)} width={h(64)} />
            </View>
          ) : null}
          {showsBuenFinBadge(product, buenFin) ? (
            <View style={[styles.overlay, scaled.buenFin]} testID={`${id}.buenFin`}>
              <IcBuenFin width={h(36)} height={h(36)} />
            </View>
          ) : null}
        </View>
        {showDetails ? <LabelBox label={cardLabel(product, now, buenFin)} id={id} /> : null}
      </View>
      {showDetails ? (
        <>
          <TouchTarget
            onPress={onBrandPress && (() => onBrandPress(product))}
            accessibilityRole="link"
            testID={`${id}.brand`}
            style={styles.brand}
          >
            <CustomText
              text={Utils.capitalizeByWord(product.brand)}
              fontFamily={fontFamily('medium')}
              fontSize={sp(12)}
              decoration="underline"
              decorationColor={AppColors.textData}
              maxLines={1}
              overflow="ellipsis"
            />
          </TouchTarget>
          <View pointerEvents="none">
            <CustomText
              text={product.name}
              fontFamily={fontFamily('medium')}
              fontSize={sp(13)}
              maxLines={1}
              overflow="ellipsis"
              testID={`${id}.name`}
            />
            <View style={[styles.prices, scaled.above2]}>
              <CustomText
                text={priceText(product.price)}
                fontFamily={fontFamily('bold')}
                fontSize={sp(14)}
                color={onOffer ? AppColors.discountProductColor : '#000000'}
                maxLines={1}
                overflow="ellipsis"
                testID={`${id}.price`}
              />
              {onOffer ? (
                <View style={scaled.originalPrice}>
                  <CustomText
                    text={priceText(product.originalPrice)}
                    fontSize={sp(12)}
                    color={AppColors.textData}
                    decoration="line-through"
                    maxLines={1}
                    overflow="ellipsis"
                    testID={`${id}.originalPrice`}
                  />
                </View>
              ) : null}
            </View>
            <View style={[styles.instalmentRow, scaled.instalments]}>
              <View style={styles.half}>
                {partiality === '' ? null : (
                  <CustomText
                    text={`Desde ${partiality} quincenales`}
                    fontSize={sp(8)}
                    color={AppColors.grayTextColor}
                    maxLines={2}
                    overflow="ellipsis"
                    lineHeight={h(0.8)}
                    testID={`${id}.partiality`}
                  />
                )}
              </View>
              {product.freeShipping ? (
                <View
                  style={[styles.half, styles.freeShipping, scaled.freeShipping]}
                  testID={`${id}.freeShipping`}
                >
                  <IcTruckShipping
                    height={h(10)}
                    width={h(16)}
                    color={AppColors.greenTextLabelProductFreeShipping}
                  />
                  <View style={scaled.freeShippingGap} />
                  <CustomText
                    text="Envío gratis"
                    fontSize={sp(8)}
                    color={AppColors.greenTextLabelProductFreeShipping}
                    maxLines={1}
                  />
                </View>
              ) : null}
            </View>
          </View>
        </>
      ) : (
        <View style={scaled.gap4} pointerEvents="none" />
      )}
    </View>
  );
}, drawsSameCard);

const makeScaledStyles = () =>
  StyleSheet.create({
    pictureCard: { borderRadius: r(6) },
    photo: { height: h(190) },
    instance: { top: h(10), left: 0 },
    buenFin: { top: h(10), right: h(10) },
    gap4: { height: h(4) },
    // Margins rather than spacer views: a card is drawn hundreds of times while scrolling.
    below4: { marginBottom: h(4) },
    above2: { marginTop: h(2) },
    originalPrice: { marginLeft: w(4) },
    instalments: { height: h(24) },
    freeShipping: { borderRadius: r(3) },
    freeShippingGap: { width: w(2) },
    label: { borderRadius: r(2) },
  });

// Scaled once for each screen size rather than for each card drawn.
let scaledFor:
  { readonly size: string; readonly styles: ReturnType<typeof makeScaledStyles> } | undefined;

function scaledStyles(): ReturnType<typeof makeScaledStyles> {
  const size = `${w(1)}×${h(1)}`;
  if (scaledFor?.size !== size) scaledFor = { size, styles: makeScaledStyles() };
  return scaledFor.styles;
}

type LabelBoxProps = {
  readonly label: CardLabel;
  readonly id: string;
};

function LabelBox({ label, id }: LabelBoxProps) {
  const isNew = label.kind === 'new';
  const visible = isNew || label.visible;
  return (
    <View style={[styles.labelRow, scaledStyles().below4]}>
      <View
        testID={`${id}.label`}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.label,
          scaledStyles().label,
          isNew ? styles.labelNew : visible ? styles.labelOffer : undefined,
        ]}
      >
        <CustomText
          text={label.text}
          fontFamily={fontFamily(isNew ? 'medium' : 'bold')}
          fontSize={sp(9)}
          color={visible ? '#FFFFFF' : 'transparent'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureCard: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  overlay: { position: 'absolute' },
  brand: { alignSelf: 'flex-start', maxWidth: '100%' },
  // The row keeps the label as wide as its text.
  labelRow: { flexDirection: 'row' },
  label: { paddingHorizontal: 4, paddingVertical: 1 },
  labelNew: { backgroundColor: '#000000' },
  labelOffer: { backgroundColor: AppColors.redLabelProductWithOffer },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  instalmentRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  freeShipping: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.greenLabelProductFreeShipping,
    alignSelf: 'stretch',
    marginVertical: 3,
  },
});
