/*
 * Lists the product's features as a two-column table under a section title. Both cells of a row
 * grow equally, so names and values line up from row to row without measuring.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductDetailFeature } from '@/domain/entities/products/productDetailEntity';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { h, sp, w } from '@/platform/screen/screenScaler';

import { rowStyle, SectionTitle } from './ProductDetailParts';

/** "Características": one striped row per feature, its name left and its value right. */
export function ProductFeatures({
  features,
}: {
  /**
   * Shown in the order given. Rows are keyed by position, so two features with the same
   * description do not clash. The stripe follows the position too: rows 0 and 2 are white, row 1
   * takes the background colour. An empty list would leave the title alone, which the product body
   * avoids by not rendering the section.
   */
  readonly features: readonly ProductDetailFeature[];
}) {
  return (
    <>
      <SectionTitle text="Características" />
      <View style={{ marginTop: h(6) }} testID="detail.features">
        {features.map((feature, index) => (
          <View
            key={index}
            style={[
              rowStyle.row,
              styles.feature,
              {
                paddingHorizontal: w(8),
                paddingVertical: h(6),
                backgroundColor: index % 2 === 0 ? '#FFFFFF' : AppColors.backgroundColor,
              },
            ]}
          >
            <View style={rowStyle.fill}>
              <CustomText text={feature.description} fontSize={sp(14)} />
            </View>
            <View style={rowStyle.fill}>
              <CustomText text={feature.value} fontSize={sp(14)} textAlign="right" />
            </View>
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  feature: { justifyContent: 'space-between' },
});
