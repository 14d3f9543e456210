import { fireEvent, screen } from '@testing-library/react-native';

import { SemiOvalCustomPainter, semiOvalPath } from '@/widgets/shared/SemiOvalCustomPainter';

import { renderWithKit } from '@/test/renderWithKit';

describe('semiOvalPath', () => {
  it.each([
    // With no depth the curve lies on the bottom edge: the whole box is filled.
    [0, 'M0 0 L0 100 Q100 100 200 100 L200 0 Z'],
    // The sides stop d above the bottom; the curve's middle comes back down to it.
    [50, 'M0 0 L0 50 Q100 150 200 50 L200 0 Z'],
  ])('depth %s', (depth, path) => {
    expect(semiOvalPath(200, 100, depth)).toBe(path);
  });
});

describe('SemiOvalCustomPainter', () => {
  it('fills the shape on the size it was laid out at', async () => {
    await renderWithKit(<SemiOvalCustomPainter depth={50} color="#FFFFFF" testID="wave" />);
    expect(screen.queryByTestId('wave.path')).toBeNull();
    fireEvent(screen.getByTestId('wave'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
    });
    expect(screen.getByTestId('wave.path')).toHaveProp('d', semiOvalPath(200, 100, 50));
  });
});
