/*
 * Shows the delivery estimate in a coloured box, or invites the user to give a postal code. The
 * rules imported from `productDetailRules` decide what applies from the time, the postal code and
 * the municipality; the code here turns their answer into colours, icon and texts. The box reacts
 * to taps only when the rules say that it asks for a postal code.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import IcLocation from '@/assets/images/ic_location.svg';
import IcTruckShipping from '@/assets/images/ic_truck_shipping.svg';
import { AppColors } from '@/config/theme/appColors';
import { isTarvelloInstance } from '@/config/theme/brandUtils';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import { deliveryBox, showsChooseSizeWarning } from './productDetailRules';

export type ProductDeliverySectionProps = {
  /** The estimate, "Envío no disponible", or "". */
  readonly deliveryTime: string;
  /** The stored postal code; "" for none. */
  readonly zip: string;
  /**
   * Only passed on to `deliveryBox`; it is not shown directly from here.
   */
  readonly municipality: string;
  /** Single-size product: it never asks for a size. */
  readonly unique: boolean;
  /** A tap on the box while no postal code is stored. */
  readonly onAskPostalCode: () => void;
};

/** "Fecha estimada de entrega": the estimate for the stored postal code, or a way to give one. */
export function ProductDeliverySection({
  deliveryTime,
  zip,
  municipality,
  unique,
  onAskPostalCode,
}: ProductDeliverySectionProps) {
  // Computed once per render, so headline, footnote, icon and tap behaviour all come from the same
  // case and cannot disagree.
  const box = deliveryBox(deliveryTime, zip, municipality);
  // Shared by the icon and the headline; the footnote stays black in both cases.
  const tint = box.unavailable
    ? AppColors.noDeliveryAvailableTextColor
    : AppColors.greenTextColorProductDetail;
  // Both icons use this height. The truck is 1.6 times as wide, so a height of 14 gives a width of
  // 22.4, while the location pin is square.
  const iconHeight = h(14);
  // `asksPostalCode` steers the handler, the disabled flag and the button role together, so
  // otherwise a screen reader meets no button here. It also sets the footnote at 14 instead of 12.
  // The size warning is decided separately and sits above the box, so it can appear with any of
  // the box's contents.
  return (
    <View style={{ gap: h(8) }} testID="detail.delivery">
      <CustomText
        text="Fecha estimada de entrega"
        fontSize={sp(14)}
        fontFamily={fontFamily('medium')}
      />
      {showsChooseSizeWarning(deliveryTime, zip, unique) ? (
        <View style={[styles.row, { gap: w(4) }]} testID="detail.delivery.warning">
          <AppIcon name="error" size={sp(16)} color={AppColors.errorTextColor} />
          <CustomText
            text="Seleccionar una talla para calcular la entrega"
            color={AppColors.errorTextColor}
          />
        </View>
      ) : null}
      <Pressable
        onPress={box.asksPostalCode ? onAskPostalCode : undefined}
        disabled={!box.asksPostalCode}
        accessibilityRole={box.asksPostalCode ? 'button' : undefined}
        testID="detail.delivery.box"
        style={{
          borderRadius: r(2),
          padding: w(10),
          gap: h(4),
          alignItems: box.centred ? 'center' : 'flex-start',
          backgroundColor: box.unavailable
            ? AppColors.noDeliveryAvailableContainerColor
            : AppColors.greenLabelProductFreeShipping,
        }}
      >
        <View style={[styles.row, { gap: w(6) }]}>
          {box.icon === 'location' ? (
            <IcLocation
              width={iconHeight}
              height={iconHeight}
              color={tint}
              testID="detail.delivery.location"
            />
          ) : (
            <IcTruckShipping
              width={iconHeight * 1.6}
              height={iconHeight}
              color={tint}
              testID="detail.delivery.truck"
            />
          )}
          <CustomText
            text={box.headline}
            fontSize={sp(14)}
            textAlign="center"
            color={tint}
            fontFamily={isTarvelloInstance() ? fontFamily('medium') : fontFamily('bold')}
            testID="detail.delivery.text"
          />
        </View>
        <CustomText
          text={box.footnote}
          fontSize={sp(box.asksPostalCode ? 14 : 12)}
          color="#000000"
          testID="detail.delivery.footnote"
        />
      </Pressable>
    </View>
  );
}

/**
 * Used by both the warning and the headline; their gaps differ and are set inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
