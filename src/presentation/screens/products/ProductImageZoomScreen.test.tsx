/*
 * Opens the zoom screen through its route and checks the page it starts on, the address a photo
 * loads from and how the dots follow a scroll. The settings are filled once while the module
 * loads, because the addresses are built from them.
 */
import { Dimensions } from 'react-native';

import { fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/config/constants/environment';
import { InstanceIds } from '@/config/theme/brandTable';
import { recordedEvents } from '@/platform/analytics/recordedEvents';
import { renderWithApp } from '@/test/renderWithApp';

// Parsed at once; the zoom photos have their own folder, apart from the normal size.
void Environment.initEnvironment(
  `INSTANCE_ID=${InstanceIds.tarvello}\nAWS_URL_NORMAL=https://img.example/normal/\n` +
    'AWS_URL_ZOOM=https://img.example/zoom/\n',
);

const photos = ['p/1.svg', 'p/2.svg', 'p/3.svg', 'p/4.svg', 'p/5.svg'];

/**
 * Returns a list so that no selected dot, or two of them, would fail the comparison. The state is
 * read from aria-selected or, without it, from accessibilityState; an absent dot counts as not
 * selected.
 */
const selectedDots = () =>
  photos
    .map((_, index) => screen.queryByTestId(`zoom.dot.${index}`))
    .flatMap((dot, index) =>
      (dot?.props['aria-selected'] ?? dot?.props.accessibilityState?.selected) === true
        ? [index]
        : [],
    );

const photoAddress = (page: number): unknown =>
  screen.getByTestId(`zoom.image.${page}.image`).props.source;

beforeEach(() => {
  recordedEvents.length = 0;
});

describe('ProductImageZoomScreen', () => {
  // With five photos the last position is 4, so index 9 is clamped to 4, and null counts as 0.
  it.each([
    ['the given photo', 3, [3]],
    ['the first photo without an index', null, [0]],
    ['the last photo for an index past the end', 9, [4]],
  ])('opens at %s', (_, index, selected) => {
    renderWithApp({ path: '/product/zoom', extra: { images: photos, index, format: true } });

    expect(selectedDots()).toEqual(selected);
    expect(recordedEvents).toEqual([{ name: 'product-image-zoom' }]);
  });

  it.each([
    [true, 'p/2.svg', 'https://img.example/zoom/p/2.svg'],
    [false, 'https://cdn.example/resenas/2.svg', 'https://cdn.example/resenas/2.svg'],
  ])('with format %p loads %s from %s', (format, entry, address) => {
    // The entry under test is second in the list, hence page 1 in the check below.
    renderWithApp({ path: '/product/zoom', extra: { images: ['x', entry], format } });

    expect(photoAddress(1)).toEqual([expect.objectContaining({ uri: address })]);
  });

  it('moves the dots to the page the pager settles on', () => {
    renderWithApp({ path: '/product/zoom', extra: { images: photos, index: 0, format: true } });

    // Each page is as wide as the window, so an offset of two widths is page 2.
    fireEvent.scroll(screen.getByTestId('zoom.pager'), {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
    });

    expect(selectedDots()).toEqual([2]);
  });
});
