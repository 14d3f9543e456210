/*
 * Opens the tracking detail route inside the app with a fake order repository and checks what the
 * screen shows for a loaded order, a missing shop code and a failed read. `openTracking` returns
 * the mocked read, so a test can inspect its calls or change its next answer. Each test then lets
 * the pending promise settle inside `act` before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';

import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { Environment } from '@/config/constants/environment';
import { InstanceIds } from '@/config/theme/brandTable';
import { links } from '@/platform/links/links';
import { makeTrackingAddressDetail, makeTrackingOrder } from '@/test/factories/trackingOrder';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

// Jest hoists this above the imports, so the `links` imported here is the mock, and the support
// test can read the address passed to `open`.
jest.mock('@/platform/links/links', () => ({
  links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

beforeAll(() =>
  Environment.initEnvironment(
    `INSTANCE_ID=${InstanceIds.tarvello}\n` +
      'SUPPORT_CHAT_URL=https://chat.example.com/send\nSUPPORT_PHONE=1\n',
  ),
);
// The queue is module state shared by the tests, so a message left by one would otherwise still be
// there in the next.
beforeEach(() => snackBarQueue.clear());

function openTracking(getTrackingOrder: OrderRepository['getTrackingOrder']) {
  const read = jest.fn(getTrackingOrder);
  renderWithApp(
    { path: '/tracking/order/detail', extra: { idOrder: '2041587' } },
    {
      overrides: [
        orderRepositoryProvider.overrideWithValue(
          fakeOf<OrderRepository>({ getTrackingOrder: read }),
        ),
      ],
    },
  );
  return read;
}

/**
 * Reads the raw `children` prop, so it suits only elements whose content is a single string; the
 * cast checks nothing at run time.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('TrackingOrderDetailScreen', () => {
  it('reads the folio it was opened with and shows the shipment', async () => {
    const read = openTracking(async () =>
      makeTrackingOrder({
        carrierName: 'ABC EXPRESS',
        shoppingDate: 'jueves, 5 de marzo de 2026',
        address: makeTrackingAddressDetail({ street: 'BLVD. MADERO', interiorNumber: '2' }),
      }),
    );
    // The empty async `act` flushes the resolved read and the render that follows it.
    await act(async () => undefined);

    // Comparing the whole call list also proves that the screen read just once.
    expect(read.mock.calls).toEqual([['2041587']]);
    expect(text('tracking.folio')).toBe('2041587');
    expect(text('tracking.date')).toBe('Jueves, 5 de marzo de 2026');
    expect(text('tracking.total')).toBe('$1299.00');
    // `capitalize` raises the first letter and lowers the rest, so "BLVD. MADERO" becomes "Blvd.
    // madero"; the interior number adds the second "#".
    expect(text('tracking.address.1')).toBe('Blvd. madero #345 #2');
    expect(text('tracking.carrier.name')).toBe('Paquetería: Abc express');
    expect(text('tracking.carrier.number')).toBe('No. de rastreo: EP7730041925MX');
    expect(text('tracking.carrier.method')).toBe('Envío a domicilio');
    expect(screen.getByTestId('tracking.line.0.image.photo')).toHaveProp('source', [
      { uri: 'http://127.0.0.1/images/thumbs/productos/213806/1.svg' },
    ]);
  });

  it('names the folio of an order without a shop code in the support message', async () => {
    openTracking(async () => makeTrackingOrder({ tarvelloCode: '', folio: '100254' }));
    await act(async () => undefined);

    await act(async () => fireEvent.press(screen.getByTestId('tracking.support')));

    expect(text('tracking.folio')).toBe('100254');
    // The spaces are percent-encoded, and the `$` requires the folio to end the address.
    expect(links.open).toHaveBeenCalledWith(expect.stringMatching(/el%20folio%20es%20100254$/));
  });

  it('says once that the read failed, in place of a spinner that never ends, and reads again', async () => {
    const read = openTracking(() => Promise.reject(httpError()));
    await act(async () => undefined);

    const message = 'Ha ocurrido un error inesperado, intente más tarde.';
    expect(snackBarQueue.getSnapshot().entry?.message).toBe(message);
    expect(text('tracking.failed.message')).toBe(message);
    expect(screen.queryByTestId('tracking.progress')).toBeNull();

    // Replaces one call only; any read after the retry would reject again.
    read.mockImplementationOnce(async () => makeTrackingOrder());
    await act(async () => fireEvent.press(screen.getByTestId('tracking.failed.retry')));

    expect(read).toHaveBeenLastCalledWith('2041587');
    expect(screen.queryByTestId('tracking.failed')).toBeNull();
    expect(screen.getByTestId('tracking.folio')).toBeTruthy();
  });
});
