/*
 * Drives the signature pad with simulated touches and checks what it reports and exports. Strokes
 * go through the responder events, while clearing and exporting go through the ref handle. The
 * export case also plays the native side, supplying the layout event and the PNG callback.
 */
import { createRef } from 'react';
import Svg from 'react-native-svg';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignaturePad, type SignaturePadHandle } from './SignaturePad';

// Where the pad sits on the page; touches carry page and pad-local positions.
const ORIGIN = { x: 30, y: 200 };

/**
 * The pad takes the local position from the press and measures moves by page distance from it, so
 * both must shift together by the same origin.
 */
function touch(
  phase: 'responderGrant' | 'responderMove' | 'responderRelease',
  x: number,
  y: number,
) {
  fireEvent(screen.getByTestId('pad'), phase, {
    nativeEvent: { locationX: x, locationY: y, pageX: ORIGIN.x + x, pageY: ORIGIN.y + y },
  });
}

/**
 * The first point is the press and the others are moves. The release repeats the last point but
 * adds none, as the pad only ends the drag there.
 */
function stroke(points: readonly (readonly [number, number])[]) {
  const [[x, y], ...rest] = points;
  touch('responderGrant', x, y);
  for (const [px, py] of rest) touch('responderMove', px, py);
  const [lx, ly] = points[points.length - 1];
  touch('responderRelease', lx, ly);
}

function renderPad() {
  const onChange = jest.fn();
  const pad = createRef<SignaturePadHandle>();
  render(<SignaturePad ref={pad} height={200} onChange={onChange} label="Firma" testID="pad" />);
  return { onChange, pad };
}

describe('SignaturePad', () => {
  it('tells when it stops and starts being empty', () => {
    const { onChange, pad } = renderPad();
    stroke([
      [10, 10],
      [40, 20],
    ]);
    stroke([[60, 30]]);
    act(() => pad.current?.clear());
    // The second stroke brings no call: the pad reports false only when a stroke begins on an
    // empty pad.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('exports nothing from an empty pad', async () => {
    const { pad } = renderPad();
    await expect(pad.current?.toPng()).resolves.toBeNull();
  });

  it("exports through the picture's own PNG export, cut to the strokes plus 4 px", async () => {
    const { pad } = renderPad();
    stroke([
      [20, 30],
      [70, 35],
      [120, 80],
    ]);
    let png: Promise<string | null> | undefined;
    act(() => {
      png = pad.current?.toPng();
    });
    // The first Svg is the pad's visible drawing; the second is the one rendered for the export.
    const [, picture] = screen.UNSAFE_getAllByType(Svg);
    // The strokes span 20–120 by 30–80, so 100 by 50, and 4 px on each side makes 108 by 58.
    expect(picture.props).toMatchObject({ width: 108, height: 58, viewBox: '0 0 108 58' });
    // The paths start from the crop's corner.
    const paths = picture.findAll(
      (node: { props: { d?: unknown } }) => typeof node.props.d === 'string',
    );
    // Each point moves by the crop's corner, (16, 26): (70, 35) becomes (54, 9).
    expect(paths[0]?.props.d).toBe('M4 4 L54 9 L104 54');
    const toDataURL = jest.fn((done: (base64: string) => void) => done('iVBORw0KGgo='));
    // Replaced before the layout event is fired, so that the export meets this stub and gets its
    // base64 at once.
    (picture.instance as { toDataURL: unknown }).toDataURL = toDataURL;
    act(() => {
      fireEvent(picture, 'layout', { nativeEvent: { layout: { width: 108, height: 58 } } });
    });
    await expect(png).resolves.toBe('iVBORw0KGgo=');
    expect(toDataURL).toHaveBeenCalledWith(expect.any(Function), { width: 108, height: 58 });
    // The export picture is gone once the promise has resolved.
    expect(screen.queryByTestId('signature.export')).toBeNull();
  });
});
