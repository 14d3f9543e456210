/*
 * Checks that icons are drawn yet hidden from screen readers, both when used directly and when the
 * toolkit draws them inside a check box. The surrounding control must still be found by its role
 * and name.
 */
import { Pressable } from 'react-native';

import { screen } from '@testing-library/react-native';

import { iconShown, iconsShown, renderWithKit } from '@/test/renderWithKit';

import { AppIcon } from './AppIcon';
import { CustomCheckbox } from './CustomCheckbox';

describe('AppIcon', () => {
  it('is left to the control around it: screen readers skip the picture', async () => {
    await renderWithKit(
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" testID="close">
        <AppIcon name="close" size={18} color="#970008" testID="close.icon" />
      </Pressable>,
    );

    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
    // Queries skip hidden elements by default, so null here means hidden, not absent; the lookup
    // with `includeHiddenElements` proves that the icon was drawn.
    expect(screen.queryByTestId('close.icon')).toBeNull();
    expect(iconShown('close.icon')).toBe('close');
    expect(screen.getByTestId('close.icon', { includeHiddenElements: true })).toHaveProp(
      'width',
      18,
    );
  });

  it.each([
    [true, 'checkbox-marked'],
    [false, 'checkbox-blank-outline'],
  ])('draws the toolkit’s own marks too (a check box checked %p)', async (checked, icon) => {
    await renderWithKit(<CustomCheckbox checked={checked} onPress={jest.fn()} label="Acepto" />);

    // Comparing the whole list also fails on a second or a missing icon.
    expect(iconsShown()).toEqual([icon]);
    expect(screen.getByRole('checkbox', { name: 'Acepto' })).toBeOnTheScreen();
  });
});
