/*
 * Renders the picture with and without a call to action, checking its box shape, the address it
 * loads and what a tap passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BlockPicture } from './BlockPicture';

describe('BlockPicture', () => {
  it('loads the address as given, "https" kept, at the shape the record names', () => {
    const url = 'https://cdn.example.com/https/banner.jpg';
    render(
      <BlockPicture
        image={{ url, width: 720, height: 360 }}
        cta={undefined}
        onAction={jest.fn()}
        testID="picture"
      />,
    );

    const box = screen.getByTestId('picture');
    // 720 / 360 = 2, known from the record before anything has loaded.
    expect(box).toHaveStyle({ aspectRatio: 2 });
    expect(JSON.stringify(screen.toJSON())).toContain(url);
  });

  it('runs its call to action on a tap and is announced by what it opens', () => {
    const onAction = jest.fn();
    // Any type but 'webview' gives the button role, which the query below relies on.
    const cta = { url: '/hombre', type: 'list', brand: 0, csa: '' };
    // With no image the box must still take taps and carry its label.
    render(<BlockPicture image={undefined} cta={cta} onAction={onAction} testID="picture" />);

    fireEvent.press(screen.getByRole('button', { name: 'Ver productos: hombre' }));

    expect(onAction).toHaveBeenCalledWith(cta);
  });
});
