/*
 * Renders one timeline step at a time and checks its marker, its two connecting lines, its icon
 * and its title. Each case spreads a few props over a shared base step, so a row in a table names
 * only what differs from it.
 */
import { screen } from '@testing-library/react-native';

import type { CustomTimelineProps } from '@/widgets/shared/CustomTimeline';
import { CustomTimeline } from '@/widgets/shared/CustomTimeline';

import { AppColors } from '@/config/theme/appColors';
import { iconShown, renderWithKit } from '@/test/renderWithKit';

/**
 * Neither first nor last, so both lines are drawn unless a case overrides one of the flags.
 */
const STEP: CustomTimelineProps = {
  isFirst: false,
  isLast: false,
  done: false,
  icon: 'inventory',
  title: 'Pedido en preparación',
  axis: 'vertical',
  lineThickness: 3,
  height: 50,
  testID: 'status',
};

describe('CustomTimeline', () => {
  // Brand colours are named here and read once the environment is loaded.
  const colorOf = (name: string) =>
    name === 'primary'
      ? AppColors.primaryColor
      : name === 'secondary'
        ? AppColors.secondaryColor
        : name;

  // A reached step swaps its own icon for the check, unless alwaysShowIcon keeps it; the colour
  // depends on done either way. An inactiveColor replaces the secondary colour of a step not yet
  // reached.
  it.each([
    ['a step not reached', {}, 'secondary', 'inventory'],
    [
      'a step not reached, in its inactive colour',
      { inactiveColor: '#ABCDEF' },
      '#ABCDEF',
      'inventory',
    ],
    ['a reached step', { done: true }, 'primary', 'check'],
    ['the current status', { done: true, alwaysShowIcon: true }, 'primary', 'inventory'],
  ] as const)('draws %s', async (_, props, colorName, icon) => {
    await renderWithKit(<CustomTimeline {...STEP} {...props} />);
    const color = colorOf(colorName);
    expect(screen.getByTestId('status.marker')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId('status.lineBefore')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId('status.lineAfter')).toHaveStyle({ backgroundColor: color });
    expect(iconShown('status.icon')).toBe(icon);
  });

  // Each row also names the line that must remain, so a step that lost both lines would fail.
  it.each([
    ['first', { isFirst: true }, 'status.lineBefore', 'status.lineAfter'],
    ['last', { isLast: true }, 'status.lineAfter', 'status.lineBefore'],
  ] as const)('leaves out the line outside the %s step', async (_, props, missing, drawn) => {
    await renderWithKit(<CustomTimeline {...STEP} {...props} />);
    expect(screen.queryByTestId(missing)).toBeNull();
    expect(screen.getByTestId(drawn)).toBeOnTheScreen();
  });

  it('cuts its title after two lines', async () => {
    await renderWithKit(<CustomTimeline {...STEP} />);
    expect(screen.getByTestId('status.title')).toHaveProp('numberOfLines', 2);
  });
});
