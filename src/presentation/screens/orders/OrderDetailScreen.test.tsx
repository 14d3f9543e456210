/*
 * Tests the order detail by opening its route with an order passed as the route's extra, so the
 * router and the screen are exercised together. The environment is set up once for the whole
 * suite, and the module that opens links is replaced by a fake whose calls can be inspected. The
 * cases cover the texts of the cards and lines, the icons of the status timeline and the address
 * built for the support chat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Environment } from '@/config/constants/environment';
import { InstanceIds } from '@/config/theme/brandTable';
import { links } from '@/platform/links/links';
import { makeAddressDetail, makeOrder, makeOrderDetail } from '@/test/factories/order';
import { renderWithApp } from '@/test/renderWithApp';
import { iconShown } from '@/test/renderWithKit';

// Jest hoists this call above the imports, so the screen receives the fake as well. Both functions
// are async because callers may await them, and canOpen answers true so that the device never
// appears unable to open the address.
jest.mock('@/platform/links/links', () => ({
  links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

// The thumbnail address ends in a slash because the screen joins it to the picture path without
// adding one. The chat address and phone number reappear in the address expected by the support
// test, so they have to change together.
beforeAll(() =>
  Environment.initEnvironment(
    `INSTANCE_ID=${InstanceIds.tarvello}\nAWS_URL_THUMBS=https://img.example.com/t/\n` +
      'SUPPORT_CHAT_URL=https://chat.example.com/send\nSUPPORT_PHONE=526671000000\n',
  ),
);

/**
 * Returns the element, not its string, and throws when the test ID is absent, so each use also
 * checks that the element exists.
 */
const text = (testID: string) => screen.getByTestId(testID);

describe('OrderDetailScreen', () => {
  // The first line has an empty picture and must show the placeholder, while the second keeps the
  // factory's picture and must load it from the thumbnail address. The empty tarvelloCode makes
  // the folio fall back to the order number 100254.
  it('shows the order card, the address and the lines', async () => {
    renderWithApp({
      path: '/orders/detail',
      extra: makeOrder({
        tarvelloCode: '',
        order: '100254',
        shoppingDate: '2024-01-05T10:00:00Z',
        total: 1299,
        addressDetail: makeAddressDetail({ interiorNumber: '' }),
        orderDetail: [makeOrderDetail({ subtotal: 649, picture: '' }), makeOrderDetail()],
      }),
    });
    // An async act with an empty body lets pending promises and the state updates they cause
    // finish before the assertions.
    await act(async () => undefined);

    expect(text('orderDetail.folio')).toHaveTextContent('100254');
    expect(text('orderDetail.date')).toHaveTextContent('5 de Enero 2024');
    expect(text('orderDetail.payment')).toHaveTextContent('MercadoPago');
    expect(text('orderDetail.shipping')).toHaveTextContent('Envío a domicilio');
    expect(text('orderDetail.total')).toHaveTextContent('$1299.00');
    // Reads the raw children so that toEqual compares every space. The empty interior number
    // leaves a space after "#1520", and the municipality is followed by a space before its comma.
    expect(
      [1, 2, 3, 4, 5].map((n) => text(`orderDetail.address.${n}`).props.children as string),
    ).toEqual([
      'María Fernanda',
      'Av. Álvaro Obregón #1520 ',
      'Colonia Centro',
      'Culiacán , Sinaloa',
      'C.P. 80000',
    ]);
    expect(text('orderDetail.line.0.subtotal')).toHaveTextContent('$649');
    // Drawn, and hidden from screen readers: the line around it names the product.
    expect(
      screen.getByTestId('orderDetail.line.0.image.placeholder', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(text('orderDetail.line.1.image.photo')).toHaveProp('source', [
      { uri: 'https://img.example.com/t/productos/213806/1.svg' },
    ]);
  });

  // With status 3, steps 1 and 2 show a check, step 3 shows its own icon as the current one, and
  // steps 4 and 5 keep theirs as still to come. Icons alone can't tell the current step from a
  // later one, so the checked state of step 4 is tested too. The test IDs count from 1, hence the
  // index plus one.
  it('marks the steps up to the status, the current one with its own icon', async () => {
    renderWithApp({ path: '/orders/detail', extra: makeOrder({ statusCode: 3 }) });
    await act(async () => undefined);

    const icons = ['check', 'check', 'inventory', 'local-shipping', 'shopping-bag'] as const;
    icons.forEach((icon, index) =>
      expect(iconShown(`orderDetail.timeline.${index + 1}.icon`)).toBe(icon),
    );
    expect(text('orderDetail.timeline.4')).toHaveProp('accessibilityState', { checked: false });
  });

  // Here the order has a tarvelloCode, so that code and not the order number ends up in the
  // message. The expected text is percent-encoded, with %2C for a comma and %20 for a space.
  it('asks for help about the order in the support chat', async () => {
    renderWithApp({ path: '/orders/detail', extra: makeOrder({ tarvelloCode: '2041587' }) });
    await act(async () => undefined);

    await act(async () => fireEvent.press(text('orderDetail.support')));

    expect(links.open).toHaveBeenCalledWith(
      'https://chat.example.com/send?phone=526671000000&text=Hola%2C%20necesito%20ayuda%20con%20mi%20pedido%2C%20el%20folio%20es%202041587',
    );
  });
});
