/*
 * Checks the style that the text component works out from its props and from the brand set in the
 * environment.
 */
import { screen } from '@testing-library/react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { InstanceIds } from '@/config/theme/brandTable';
import { renderWithKit } from '@/test/renderWithKit';

describe('CustomText', () => {
  it.each([
    ['Tarvello', InstanceIds.tarvello, 'Roboto'],
    ['Ostrel', InstanceIds.ostrel, 'Circularstd'],
    ['Pimoli', InstanceIds.pimoli, 'Circularstd'],
  ])('draws %s text in its regular family, unscaled', async (_, id, family) => {
    // No fontFamily is passed, so the family comes from the brand chosen by INSTANCE_ID, and the
    // colour falls back to black.
    await renderWithKit(<CustomText text="Hola" testID="text" />, `INSTANCE_ID=${id}\n`);
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ fontFamily: family, color: '#000000' });
    expect(text).toHaveProp('allowFontScaling', false);
  });

  it('takes its line height as a multiple of the font size', async () => {
    // The style needs an absolute line height, so the multiple is resolved first: 1.5 × 10 = 15.
    await renderWithKit(<CustomText text="Hola" fontSize={10} lineHeight={1.5} testID="text" />);
    expect(screen.getByTestId('text')).toHaveStyle({ lineHeight: 15 });
  });
});
