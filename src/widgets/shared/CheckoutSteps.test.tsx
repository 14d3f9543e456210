/*
 * Renders the checkout header once for each of the three positions in the purchase and checks what
 * each step shows there. A table row pairs the flags given to the component with the marker colour
 * and icon expected for the steps, in display order. One shared test body then looks the steps up
 * by test id and compares them.
 */
import { screen } from '@testing-library/react-native';

import { CheckoutSteps } from '@/widgets/shared/CheckoutSteps';

import { AppColors } from '@/config/theme/appColors';
import { iconShown, renderWithKit } from '@/test/renderWithKit';

/**
 * One step's expected look: its marker colour, then either the check mark or the step's own icon.
 */
type Shown = readonly ['primary' | 'secondary', 'check' | 'own icon'];

const OWN_ICONS = {
  delivery: 'local-shipping',
  payment: 'payment',
  confirmation: 'unarchive',
} as const;

describe('CheckoutSteps', () => {
  it.each([
    [
      'on delivery',
      { onDelivery: true, onPayment: false, onConfirmation: false },
      [
        ['primary', 'own icon'],
        ['secondary', 'own icon'],
        ['secondary', 'own icon'],
      ],
    ],
    [
      'on payment',
      { onDelivery: false, onPayment: true, onConfirmation: false },
      [
        ['primary', 'check'],
        ['primary', 'own icon'],
        ['secondary', 'own icon'],
      ],
    ],
    [
      'on confirmation',
      { onDelivery: false, onPayment: false, onConfirmation: true },
      [
        ['primary', 'check'],
        ['primary', 'check'],
        ['primary', 'own icon'],
      ],
    ],
  ] as const)(
    '%s marks the steps before, at and after the current one',
    async (_, flags, shown) => {
      await renderWithKit(<CheckoutSteps {...flags} testID="steps" />);
      const steps = ['delivery', 'payment', 'confirmation'] as const;
      // Same order as the step names above, so one index picks a step's name, flag and expected
      // look.
      const current = [flags.onDelivery, flags.onPayment, flags.onConfirmation];
      steps.forEach((step, index) => {
        const [color, icon]: Shown = shown[index];
        // Only the current step is announced as such.
        expect(screen.getByTestId(`steps.${step}`).props['aria-current']).toBe(
          current[index] ? 'step' : undefined,
        );
        expect(screen.getByTestId(`steps.${step}.marker`)).toHaveStyle({
          backgroundColor: color === 'primary' ? AppColors.primaryColor : AppColors.secondaryColor,
        });
        // On payment, delivery expects the check mark while payment and confirmation keep
        // 'payment' and 'unarchive'.
        expect(iconShown(`steps.${step}.icon`)).toBe(icon === 'check' ? 'check' : OWN_ICONS[step]);
      });
    },
  );
});
