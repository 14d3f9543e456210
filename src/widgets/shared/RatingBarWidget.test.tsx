/*
 * Drives the star bar with simulated touches and checks what comes out: the ratings handed to
 * onRatingUpdate and the icons drawn. renderBar mounts a bar of 30 px stars and returns the mock
 * callback, the touch helpers send responder events to it, and shownStars reads the icons back.
 * Rendering must be awaited first, since the helpers look the bar up on the current screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RatingBarWidget } from '@/widgets/shared/RatingBarWidget';

import { iconShown, renderWithKit } from '@/test/renderWithKit';

const SIZE = 30;
// Where the bar starts on the page; touches carry page and bar-local positions.
const ORIGIN = 100;

/**
 * The widget takes the bar's start as pageX minus locationX at the grant, here 100, and reads
 * pageX alone afterwards, so a start other than 0 shows whether that offset is subtracted.
 */
function touch(phase: 'responderGrant' | 'responderMove' | 'responderRelease', x: number) {
  fireEvent(screen.getByTestId('stars'), phase, {
    nativeEvent: { pageX: ORIGIN + x, locationX: x },
  });
}

function tap(x: number) {
  touch('responderGrant', x);
  touch('responderRelease', x);
}

function drag(from: number, to: number) {
  touch('responderGrant', from);
  touch('responderMove', (from + to) / 2);
  touch('responderMove', to);
  touch('responderRelease', to);
}

/**
 * An icon other than the full or half star counts as empty.
 */
function shownStars(): string[] {
  return [1, 2, 3, 4, 5].map((star) => {
    const shown = iconShown(`stars.star.${star}`);
    if (shown === 'star') return 'full';
    return shown === 'star-half' ? 'half' : 'empty';
  });
}

async function renderBar(initialRating: number, ignoreGestures = false) {
  const onRatingUpdate = jest.fn();
  await renderWithKit(
    <RatingBarWidget
      initialRating={initialRating}
      onRatingUpdate={onRatingUpdate}
      ignoreGestures={ignoreGestures}
      itemSize={SIZE}
      testID="stars"
    />,
  );
  return onRatingUpdate;
}

describe('RatingBarWidget', () => {
  // 65 lies 5 px into star 3, short of its middle at 15 px, so it gives 2.5; 80 lies 20 px in and
  // gives 3. Clearing to 0 needs both star 1 and a current rating of 0.5 or 1, so a rating of 3
  // drops to 0.5 instead.
  it.each([
    ['the left half of star 3', 0, 65, 2.5],
    ['the right half of star 3', 0, 80, 3],
    ['the right half of star 1', 0, 20, 1],
    ['the left half of star 1 of a rating of 3', 3, 5, 0.5],
    ['star 1 of a rating of 1', 1, 20, 0],
    ['star 1 of a rating of 0.5', 0.5, 5, 0],
  ])('a tap on %s reports its rating at once', async (_, initial, x, expected) => {
    const onRatingUpdate = await renderBar(initial);
    tap(x);
    expect(onRatingUpdate.mock.calls).toEqual([[expected]]);
  });

  it('shows the tapped half star', async () => {
    await renderBar(0);
    tap(65);
    expect(shownStars()).toEqual(['full', 'full', 'half', 'empty', 'empty']);
  });

  // 100 / 30 is 3.33, which rounds up to 3.5. These rows all travel further than the 10 px that
  // turn a tap into a drag.
  it.each([
    ['rounded up to the next half star', 10, 100, 3.5],
    ['held at 5 past the last star', 10, 400, 5],
    ['held at 0 before the first star', 100, -80, 0],
  ])('a drag reports, on release only, the position %s', async (_, from, to, expected) => {
    const onRatingUpdate = await renderBar(1);
    touch('responderGrant', from);
    touch('responderMove', to);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    touch('responderRelease', to);
    expect(onRatingUpdate.mock.calls).toEqual([[expected]]);
  });

  it('follows the finger while dragging', async () => {
    await renderBar(0);
    touch('responderGrant', 10);
    touch('responderMove', 70);
    expect(shownStars()).toEqual(['full', 'full', 'half', 'empty', 'empty']);
  });

  it('ignores taps and drags when told to', async () => {
    const onRatingUpdate = await renderBar(3.5, true);
    tap(10);
    drag(10, 140);
    expect(onRatingUpdate).not.toHaveBeenCalled();
    expect(shownStars()).toEqual(['full', 'full', 'full', 'half', 'empty']);
  });

  // Star 4 is half at 3.2, which is not above 3.5, and full at 3.7, while star 5 stays empty until
  // the rating passes 4.
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.7, ['full', 'full', 'full', 'full', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('draws a rating of %s with half stars', async (rating, stars) => {
    await renderBar(rating, true);
    expect(shownStars()).toEqual(stars);
  });
});
