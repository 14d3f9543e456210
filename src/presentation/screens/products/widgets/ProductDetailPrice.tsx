/*
 * Shows what the product costs: an optional discount tag, the cash price, and the list price
 * struck through beside it when it applies. The amounts and conditions come from the helper
 * functions next to the product entity, so this component decides only layout and colour. Prices
 * pass through Utils.doubleToPrice right before display, which keeps numbers as numbers until
 * then.
 */
import { StyleSheet, View } from 'react-native';

import {
  productDetailCashPrice,
  productDetailDiscountText,
  type ProductDetailEntity,
  productDetailShowsListPrice,
} from '@/domain/entities/products/productDetailEntity';

import { CustomText } from '@/widgets/shared/CustomText';

import { Utils } from '@/config/constants/utils';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import { rowStyle } from './ProductDetailParts';

/** The discount tag, the cash price and the struck-through list price. */
export function ProductDetailPrice({ product }: { readonly product: ProductDetailEntity }) {
  // An empty text means there is no tag to draw. The price colour is decided separately, from
  // percentagePrice: 20 gives red and 0 gives dark blue, whatever this text holds.
  const discount = productDetailDiscountText(product);
  return (
    <>
      {discount === '' ? null : (
        <View
          style={[styles.discount, { borderRadius: r(4), paddingHorizontal: w(6) }]}
          testID="detail.discount"
        >
          <CustomText text={discount} color={AppColors.redDark} />
        </View>
      )}
      <View style={[rowStyle.row, { gap: w(8) }]}>
        <CustomText
          text={Utils.doubleToPrice(productDetailCashPrice(product))}
          fontSize={sp(18)}
          fontFamily={fontFamily('medium')}
          maxLines={2}
          color={product.percentagePrice > 0 ? AppColors.basicRed : AppColors.blueDark}
          testID="detail.price"
        />
        {productDetailShowsListPrice(product) ? (
          <CustomText
            text={Utils.doubleToPrice(product.price)}
            fontSize={sp(12)}
            color={AppColors.textData}
            decoration="line-through"
            testID="detail.listPrice"
          />
        ) : null}
      </View>
      <CustomText text="Precio de contado" color={AppColors.textData} />
    </>
  );
}

/**
 * The tag aligns itself to the start so that its background hugs the text instead of stretching
 * across the column.
 */
const styles = StyleSheet.create({
  discount: { alignSelf: 'flex-start', backgroundColor: AppColors.redLight, marginBottom: h(6) },
});
