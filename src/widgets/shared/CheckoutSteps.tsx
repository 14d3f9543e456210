/*
 * Draws the checkout progress header as a row of three timeline tiles. The three flags are turned
 * into a list of steps on each render, each with its done and current state and a colour, and the
 * list is then mapped to tiles. The component holds no state, so the header moves on only when the
 * caller passes other flags.
 */
import { StyleSheet, View } from 'react-native';

import type { TimelineIcon } from '@/widgets/shared/CustomTimeline';
import { CustomTimeline } from '@/widgets/shared/CustomTimeline';

import { AppColors } from '@/config/theme/appColors';
import { h, sp, w } from '@/platform/screen/screenScaler';

/**
 * Exactly one flag is expected to be true. With all three false no step is done or current, yet
 * all of them get the primary colour.
 */
export type CheckoutStepsProps = {
  /** The delivery-method step is current. */
  readonly onDelivery: boolean;
  /** The payment-method step is current. */
  readonly onPayment: boolean;
  /** The order-confirmation step is current. */
  readonly onConfirmation: boolean;
  /** Test id of the header; steps are `.delivery`, `.payment`, `.confirmation`. */
  readonly testID?: string;
};

type Step = {
  readonly key: 'delivery' | 'payment' | 'confirmation';
  readonly title: string;
  readonly icon: TimelineIcon;
  readonly done: boolean;
  readonly current: boolean;
  /**
   * Primary for a step already reached, secondary for one still ahead.
   */
  readonly inactiveColor: string;
};

/** The three-step header of the checkout screens. */
export function CheckoutSteps({
  onDelivery,
  onPayment,
  onConfirmation,
  testID = 'checkoutSteps',
}: CheckoutStepsProps) {
  // Read during render because the brand colour is known only once the environment is loaded.
  const primary = AppColors.primaryColor;
  const secondary = AppColors.secondaryColor;
  // Array order is screen order, and a step is done when a later one is current. On payment,
  // delivery is done, payment is current in the primary colour, and confirmation is neither and
  // gets the secondary one. Confirmation has no later step, so it is never done.
  const steps: readonly Step[] = [
    {
      key: 'delivery',
      title: 'Método de entrega',
      icon: 'local-shipping',
      done: onPayment || onConfirmation,
      current: onDelivery,
      inactiveColor: primary,
    },
    {
      key: 'payment',
      title: 'Método de pago',
      icon: 'payment',
      done: onConfirmation,
      current: onPayment,
      inactiveColor: onDelivery ? secondary : primary,
    },
    {
      key: 'confirmation',
      title: 'Confirmar pedido',
      icon: 'unarchive',
      done: false,
      current: onConfirmation,
      inactiveColor: onDelivery || onPayment ? secondary : primary,
    },
  ];
  return (
    <View testID={testID}>
      <View style={{ height: w(16) }} />
      <View style={[styles.row, { height: h(80) }]} role="list" aria-label="Pasos de la compra">
        {steps.map((step, index) => (
          <View key={step.key} style={styles.step}>
            <CustomTimeline
              isFirst={index === 0}
              isLast={index === steps.length - 1}
              done={step.done}
              current={step.current}
              inList
              icon={step.icon}
              title={step.title}
              axis="horizontal"
              lineThickness={w(4)}
              markerHeight={h(30)}
              iconSize={sp(18)}
              inactiveColor={step.inactiveColor}
              titleSize={sp(11)}
              titleWeight="normal"
              testID={`${testID}.${step.key}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Equal flex gives the three steps the same width whatever the length of their titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  step: { flex: 1 },
});
