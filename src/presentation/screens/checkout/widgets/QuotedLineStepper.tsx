/*
 * Draws the minus, quantity and plus controls of one checkout line and turns a tap into a new
 * quote. It keeps no quantity of its own: the number shown comes from `line`, so a tap changes
 * nothing here until the parent passes an updated line. Both buttons go through the same requote
 * call and differ in the cart action they send.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CheckoutCartProductEntity } from '@/domain/entities/checkout/checkoutInfoEntity';

import { ShoppingCartMapper } from '@/infrastructure/mappers/shopping_cart/shoppingCartMapper';

import type { CheckoutDetail } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { CartAction, CheckoutStep } from '@/presentation/providers/checkout/checkoutIds';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import IcTrash from '@/assets/images/ic_trash.svg';
import { AppColors } from '@/config/theme/appColors';
import { r, sp } from '@/platform/screen/screenScaler';

import { GREY } from './ConfirmRow';

/** A quoted line's quantity: one piece less (the bin at one), one more up to its stock. */
export function QuotedLineStepper({
  line,
  checkout,
}: {
  line: CheckoutCartProductEntity;
  checkout: CheckoutDetail;
}) {
  const id = `confirm.item.${line.code}`;
  const item = ShoppingCartMapper.checkoutCartEntityToCartProductsEntity(line);
  // At exactly one piece the left button becomes the bin: icon, label, testID and action all
  // switch on this flag. A quantity of 1 sends delete, a quantity of 2 sends decrease.
  const atOne = line.quantity === 1;
  // At the limit the plus loses its handler, is disabled and turns grey: 3 of 3 blocks it, 2 of 3
  // leaves it on.
  const canRaise = line.quantity !== line.maxQuantity;
  // The promise is dropped, so the tap handler returns at once and does not read the quote's
  // result.
  const requote = (actionToDo: CartAction) =>
    void checkout.getCheckoutInfo(CheckoutStep.confirm, { item, actionToDo });
  return (
    <View style={[styles.stepper, { borderRadius: r(4), borderColor: AppColors.primaryColor }]}>
      <Pressable
        onPress={() => requote(atOne ? CartAction.delete : CartAction.decrease)}
        accessibilityRole="button"
        accessibilityLabel={atOne ? 'Eliminar producto' : 'Quitar una pieza'}
        style={styles.step}
        testID={atOne ? `${id}.remove` : `${id}.minus`}
      >
        {atOne ? (
          <IcTrash width={sp(16)} height={sp(16)} color={AppColors.primaryColor} />
        ) : (
          <AppIcon name="remove" size={sp(16)} color={AppColors.primaryColor} />
        )}
      </Pressable>
      <CustomText
        text={String(line.quantity)}
        color={AppColors.primaryColor}
        testID={`${id}.quantity`}
      />
      <Pressable
        onPress={canRaise ? () => requote(CartAction.add) : undefined}
        disabled={!canRaise}
        accessibilityRole="button"
        accessibilityLabel="Agregar una pieza"
        accessibilityState={{ disabled: !canRaise }}
        style={styles.step}
        testID={`${id}.plus`}
      >
        <AppIcon name="add" size={sp(16)} color={canRaise ? AppColors.primaryColor : GREY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
  },
  step: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
