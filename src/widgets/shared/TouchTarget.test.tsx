/*
 * Checks the arithmetic that extends a small control's touch area to 44 pixels, then that the
 * component applies it to the size reported by its layout event while still passing presses on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/test/renderWithKit';

import { touchSlop, TouchTarget } from './TouchTarget';

describe('touchSlop', () => {
  // The missing size is split between opposite edges: 44 - 24 leaves 20, so 10 each. A side
  // already long enough gets 0, never a negative slop, and 'down' puts all 16 missing pixels
  // below.
  it.each([
    ['a 24 × 24 icon', 24, 24, 'around', { top: 10, bottom: 10, left: 10, right: 10 }],
    ['a wide, low link', 120, 16, 'around', { top: 14, bottom: 14, left: 0, right: 0 }],
    ['a control big enough', 60, 48, 'around', { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a row that grows downwards', 200, 28, 'down', { top: 0, bottom: 16, left: 0, right: 0 }],
    ['a dot of a row of dots', 10, 10, 'height', { top: 17, bottom: 17, left: 0, right: 0 }],
  ] as const)('reaches %s out to 44 × 44', (_, width, height, growth, slop) => {
    expect(touchSlop(width, height, growth)).toEqual(slop);
  });
});

describe('TouchTarget', () => {
  it('takes its slop from the size it is drawn at, and still presses', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <TouchTarget onPress={onPress} accessibilityRole="button" testID="target" />,
    );
    const target = screen.getByTestId('target');

    // Slop starts at zero and changes only on a layout event, so the test sends one: (44 - 20) / 2
    // gives 12 sideways and (44 - 10) / 2 gives 17 vertically.
    fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 10 } } });
    fireEvent.press(target);

    expect(target.props.hitSlop).toEqual({ top: 17, bottom: 17, left: 12, right: 12 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
