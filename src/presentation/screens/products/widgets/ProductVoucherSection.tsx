/*
 * Shows the credit-voucher offer under its own title, with the logo beside one or two lines of
 * text. The wording and the division into instalments come from voucherLines; here it is only laid
 * out.
 */
import { View } from 'react-native';

import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';

import { CustomText } from '@/widgets/shared/CustomText';

import IcLogoBonarel from '@/assets/images/ic_logo_bonarel.svg';
import { h, w } from '@/platform/screen/screenScaler';

import { rowStyle, SectionTitle } from './ProductDetailParts';
import { voucherLines } from './productDetailRules';

/** What the product costs paid with the credit voucher. */
export function ProductVoucherSection({ product }: { readonly product: ProductDetailEntity }) {
  // A creditPrice of 1200 over a partiality of 12 gives an amount line for 100 and a total line
  // for 1200. With a partiality of 0 the amount is null and only the total is drawn.
  const voucher = voucherLines(product);
  return (
    <>
      <SectionTitle text="Compra con tu Bonarel" />
      <View style={[rowStyle.row, { gap: w(8), marginTop: h(6) }]} testID="detail.voucher">
        <IcLogoBonarel width={h(60)} height={h(20)} />
        <View style={rowStyle.fill}>
          {voucher.amount === null ? null : (
            <CustomText text={voucher.amount} testID="detail.voucher.amount" />
          )}
          <CustomText text={voucher.total} testID="detail.voucher.total" />
        </View>
      </View>
    </>
  );
}
