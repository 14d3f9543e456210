/*
 * Checks that the field and its button work side by side: typed text goes through the formatters
 * to onChanged, while a press on the button runs its own action. The busy state must block that
 * action and show progress instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CustomFormWithButton } from '@/widgets/shared/CustomFormWithButton';

import { UpperCaseTextFormatter } from '@/config/constants/upperCaseTextFormatter';
import { renderWithKit } from '@/test/renderWithKit';

describe('CustomFormWithButton', () => {
  it('formats what is typed and runs the button action', async () => {
    const onChanged = jest.fn();
    const onButtonPress = jest.fn();
    await renderWithKit(
      <CustomFormWithButton
        label="Cupón"
        inputFormatters={[UpperCaseTextFormatter]}
        onChanged={onChanged}
        buttonText="Aplicar"
        onButtonPress={onButtonPress}
        testID="coupon"
      />,
    );
    // The field holds its own text here because no value is passed, so the formatted 'VERANO10'
    // must show up in the input as well as in the callback.
    fireEvent.changeText(screen.getByTestId('coupon.input'), 'verano10');
    expect(onChanged).toHaveBeenLastCalledWith('VERANO10');
    expect(screen.getByTestId('coupon.input')).toHaveDisplayValue('VERANO10');

    fireEvent.press(screen.getByTestId('coupon.button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner in its button while that action runs', async () => {
    const onButtonPress = jest.fn();
    await renderWithKit(
      <CustomFormWithButton
        label="Cupón"
        buttonText="Aplicar"
        onButtonPress={onButtonPress}
        buttonBusy
        testID="coupon"
      />,
    );
    // The press is sent on purpose while buttonBusy is set; the action must not run a second time
    // during the first.
    fireEvent.press(screen.getByTestId('coupon.button'));
    expect(onButtonPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('coupon.button.progress')).toBeOnTheScreen();
  });
});
