/*
 * Renders the field through the test kit and drives it by test id, checking what the user sees and
 * what the caller is told. Some tests rerender the same field with new props, so they also cover
 * what local state survives. Others send edits through the formatters and the length cap, then
 * compare the displayed value or the callback's argument with the text that should be kept.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { CustomForm } from '@/widgets/shared/CustomForm';
import { DigitsOnlyFormatter } from '@/widgets/shared/textInputFormatter';

import { UpperCaseTextFormatter } from '@/config/constants/upperCaseTextFormatter';
import { AppColors } from '@/config/theme/appColors';
import { iconShown, renderWithKit } from '@/test/renderWithKit';

/**
 * A function rather than a stored node, so each assertion reads the outline as it stands after the
 * latest rerender or focus event.
 */
const outline = () => within(screen.getByTestId('field')).getByTestId('text-input-outline');

describe('CustomForm', () => {
  it('shows the error text and the red outline only when given one', async () => {
    const { rerender } = await renderWithKit(<CustomForm label="Nombre *" testID="field" />);
    expect(screen.queryByTestId('field.error')).toBeNull();
    expect(outline()).toHaveStyle({ borderColor: AppColors.borderFormColor });

    rerender(<CustomForm label="Nombre *" testID="field" errorText="El campo es requerido" />);
    expect(screen.getByTestId('field.error')).toHaveTextContent('El campo es requerido');
    expect(outline()).toHaveStyle({ borderColor: AppColors.borderErrorColor });

    // Focused, the outline goes back to grey while the message stays.
    fireEvent(screen.getByTestId('field.input'), 'focus');
    expect(outline()).toHaveStyle({ borderColor: AppColors.borderFormColor });
    expect(screen.getByTestId('field.error')).toBeOnTheScreen();

    // Null counts as no error, just like leaving the prop out, so the message node goes away
    // entirely.
    rerender(<CustomForm label="Nombre *" testID="field" errorText={null} />);
    expect(screen.queryByTestId('field.error')).toBeNull();
  });

  it('hides a password until the eye is tapped, and keeps that choice across rebuilds', async () => {
    const { rerender } = await renderWithKit(
      <CustomForm label="Contraseña *" passwordMode testID="field" />,
    );
    const input = () => screen.getByTestId('field.input');
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(iconShown('field.toggle.icon')).toBe('visibility-off');

    fireEvent.press(screen.getByTestId('field.toggle'));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(iconShown('field.toggle.icon')).toBe('visibility');

    // Passing passwordMode again doesn't hide the text, because the prop only seeds the hidden
    // state on the first render. Syncing that state to the prop would fail the next assertion.
    rerender(<CustomForm label="Contraseña *" passwordMode testID="field" errorText="Corta" />);
    expect(input()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByTestId('field.toggle'));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it('shows the text in the clear and has no eye outside password mode', async () => {
    await renderWithKit(<CustomForm label="Nombre *" testID="field" />);
    // Without passwordMode the hidden state starts false, and with no eye button nothing can
    // change it.
    expect(screen.getByTestId('field.input')).toHaveProp('secureTextEntry', false);
    expect(screen.queryByTestId('field.toggle')).toBeNull();
  });

  it.each([
    ['upper case', UpperCaseTextFormatter, 'rfc1', 'RFC1'],
    ['digits only', DigitsOnlyFormatter, '1a2-3', '123'],
  ])('passes every edit through its %s formatter', async (_, formatter, typed, kept) => {
    const onChanged = jest.fn();
    await renderWithKit(
      <CustomForm
        label="Código"
        inputFormatters={[formatter]}
        onChanged={onChanged}
        testID="field"
      />,
    );
    // changeText hands over the whole new text, not one key. For '1a2-3' the digits formatter
    // leaves '123', and both the callback and the field must get that result.
    fireEvent.changeText(screen.getByTestId('field.input'), typed);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId('field.input')).toHaveDisplayValue(kept);
  });

  // The order matters in the first row: capping 'C.P. 80000' to five characters first would leave
  // 'C.P. ', which has no digits. Formatting first gives '80000', which fits. In the last row
  // '800001' is cut back to the '80000' already shown.
  it.each([
    ['a pasted postal code with its prefix', '', 'C.P. 80000', '80000'],
    ['a paste longer than the field', '', '8000012', '80000'],
    ['a sixth digit typed', '80000', '800001', '80000'],
  ])('drops non-digits before capping the length: %s', async (_, initialValue, typed, kept) => {
    await renderWithKit(
      <CustomForm
        label="C.P. "
        initialValue={initialValue}
        inputFormatters={[DigitsOnlyFormatter]}
        maxLength={5}
        testID="field"
      />,
    );
    fireEvent.changeText(screen.getByTestId('field.input'), typed);
    expect(screen.getByTestId('field.input')).toHaveDisplayValue(kept);
  });

  it('reports nothing when a formatter rejects the whole edit', async () => {
    const onChanged = jest.fn();
    await renderWithKit(
      <CustomForm
        label="C.P. "
        initialValue="12"
        inputFormatters={[DigitsOnlyFormatter]}
        onChanged={onChanged}
        testID="field"
      />,
    );
    // The formatter turns '12x' back into '12', which equals the current text, so the change
    // handler skips onChanged.
    fireEvent.changeText(screen.getByTestId('field.input'), '12x');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('field.input')).toHaveDisplayValue('12');
  });
});
