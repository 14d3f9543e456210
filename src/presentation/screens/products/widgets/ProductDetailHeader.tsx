/*
 * Draws the top of the product detail: a share row, the name, the code, and the stars with the
 * review count. It holds no state, so what it shows follows from the props on each render. A tap
 * on the share row starts shareProduct, which hands one message to the system share sheet and
 * reports nothing back to the component. The stars are set to ignore gestures, so they display a
 * rating rather than take one.
 */
import { Share, View } from 'react-native';

import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { RatingBarWidget } from '@/widgets/shared/RatingBarWidget';
import { TouchTarget } from '@/widgets/shared/TouchTarget';

import { Environment } from '@/config/constants/environment';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

import { Divider, rowStyle } from './ProductDetailParts';
import { reviewCountText } from './productDetailRules';

/**
 * Settles without rejecting, because the catch swallows a failure; that is what lets the press
 * handler start it with void and no handler of its own.
 */
async function shareProduct(product: ProductDetailEntity): Promise<void> {
  try {
    // The instance URL and the product's URL are joined with nothing between them, so any slash
    // has to come from one of the two.
    await Share.share({
      message: `Mira este impresionante producto ${Environment.instanceUrl}${product.url}`,
    });
  } catch {
    // A share sheet that fails or is missing changes nothing.
  }
}

export type ProductDetailHeaderProps = {
  readonly product: ProductDetailEntity;
  /** The average of the reviews; 0 before they arrive. */
  readonly rating: number;
  /**
   * Number of loaded reviews; the caller passes 0 both before they arrive and when there are none.
   */
  readonly reviewCount: number;
};

/** The share link, the name, the code and the rating of the product detail. */
export function ProductDetailHeader({ product, rating, reviewCount }: ProductDetailHeaderProps) {
  return (
    <>
      <TouchTarget
        onPress={() => void shareProduct(product)}
        accessibilityRole="button"
        accessibilityLabel="Compartir"
        // The photo dots right above keep their own touches.
        growth="down"
        testID="detail.share"
        style={[rowStyle.row, { gap: w(4), alignSelf: 'flex-start' }]}
      >
        <AppIcon name="share" size={w(18)} color={AppColors.blueLinkColor} />
        <CustomText
          text="Compartir"
          fontFamily={fontFamily('medium')}
          color={AppColors.blueLinkColor}
        />
      </TouchTarget>
      <Divider />
      <CustomText
        text={product.name}
        fontSize={sp(16)}
        fontFamily={fontFamily('medium')}
        testID="detail.name"
      />
      <CustomText
        text={`Código: ${product.code}`}
        color={AppColors.textData}
        testID="detail.code"
      />
      <View style={[rowStyle.row, { gap: w(6), marginTop: h(4) }]}>
        <RatingBarWidget
          initialRating={rating}
          ignoreGestures
          itemSize={w(15)}
          testID="detail.rating"
        />
        <CustomText
          text={reviewCountText(reviewCount)}
          fontFamily={fontFamily('medium')}
          color={AppColors.blueLinkColor}
          testID="detail.reviewCount"
        />
      </View>
    </>
  );
}
