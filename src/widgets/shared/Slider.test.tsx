/*
 * Checks which values the slider reports for drags and keys, and that a disabled one reports none.
 * renderSlider mounts it and sends the layout event that gives the track its width, after which
 * touches can be turned into values. The mock never feeds a new value back, so the value prop
 * stays as first rendered throughout a test.
 */
import { Platform } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { Slider } from '@/widgets/shared/Slider';

import { renderWithKit } from '@/test/renderWithKit';

const SCALE = { min: 10, max: 90, step: 10 };
// A 180 px wide touch area with a 20 px handle leaves a 160 px track: 20 px per step.
const WIDTH = 180;
const ORIGIN = 100;

async function renderSlider(value: number, disabled = false) {
  const onChange = jest.fn();
  await renderWithKit(
    <Slider
      scale={SCALE}
      value={value}
      onChange={onChange}
      disabled={disabled}
      label="Porcentaje"
      testID="share"
    />,
  );
  // No real layout runs in the test, and the track width stays 0 until this event arrives.
  fireEvent(screen.getByTestId('share'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 40, x: 0, y: 0 } },
  });
  return onChange;
}

function touch(phase: 'responderGrant' | 'responderMove' | 'responderRelease', x: number) {
  fireEvent(screen.getByTestId('share'), phase, {
    nativeEvent: { pageX: ORIGIN + x, locationX: x },
  });
}

describe('Slider', () => {
  it('reports each new step while dragging, never a value twice', async () => {
    const onChange = await renderSlider(50);
    // The handle of 50 sits at 80 px on the track, its centre at 90.
    touch('responderGrant', 90);
    // 15 px right of the grant puts the handle at 95 px, or 57.5 on the scale, reported as 60. At
    // 112 it is at 61, still 60, so nothing is sent although the value prop is still 50; 131 gives
    // 70.5 and reports 70.
    touch('responderMove', 105);
    touch('responderMove', 112);
    touch('responderMove', 131);
    touch('responderRelease', 131);
    expect(onChange.mock.calls).toEqual([[60], [70]]);
  });

  it('steps by the keyboard and jumps to the ends', async () => {
    // Keys reach views in the browser build only.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The platform has to be replaced before this render, because the key handler is attached only
    // when it reads web.
    const onChange = await renderSlider(50);
    const thumb = screen.getByTestId('share.thumb');
    for (const key of ['ArrowRight', 'ArrowLeft', 'Home', 'End', 'Tab']) {
      fireEvent(thumb, 'keyDown', { nativeEvent: { key }, preventDefault: () => undefined });
    }
    // Each key starts from 50 again, so ArrowLeft gives 40 rather than undoing the step to 60. Tab
    // is not a slider key and adds no call.
    expect(onChange.mock.calls).toEqual([[60], [40], [10], [90]]);
    expect(thumb.props.accessibilityValue).toEqual({ min: 10, max: 90, now: 50 });
  });

  it('takes no drag, key or accessibility step while disabled', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onChange = await renderSlider(100, true);
    const area = screen.getByTestId('share');
    // Refusing the responder is what stops a drag here, as the grant and move handlers do not look
    // at disabled themselves.
    expect(area.props.onStartShouldSetResponder()).toBe(false);
    const thumb = screen.getByTestId('share.thumb');
    // The key handler stays attached while disabled and returns before it reads the key.
    fireEvent(thumb, 'keyDown', {
      nativeEvent: { key: 'ArrowLeft' },
      preventDefault: () => undefined,
    });
    expect(thumb.props.accessibilityActions).toEqual([]);
    expect(thumb.props.accessibilityState).toEqual({ disabled: true });
    expect(onChange).not.toHaveBeenCalled();
  });
});
