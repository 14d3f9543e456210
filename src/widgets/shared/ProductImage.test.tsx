import { screen } from '@testing-library/react-native';

import { ProductImage } from '@/widgets/shared/ProductImage';

import { renderWithKit } from '@/test/renderWithKit';

describe('ProductImage', () => {
  it.each([
    ['named by the product', 'Tenis Runner', ['Tenis Runner']],
    // A control around it carries the name; a picture named "" would read as a nameless one.
    ['unnamed inside a named control', '', []],
  ])('without a photo, its placeholder is a picture %s', async (_, label, pictures) => {
    await renderWithKit(<ProductImage uri="" label={label} recyclingKey="1" testID="photo" />);
    expect(
      screen.queryAllByRole('image').map((picture) => picture.props.accessibilityLabel),
    ).toEqual(pictures);
  });
});
