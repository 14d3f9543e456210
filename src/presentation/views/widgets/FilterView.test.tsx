/*
 * Drives the filter panel through the whole BuyView, with a fake product repository that serves
 * fixed facets and records each listing request. openPanel takes every test to the open panel, and
 * the tests then press real controls and check the rows, the chips and the recorded requests.
 * Stored preferences are wiped before each test because the one-time hint depends on a saved flag.
 * The first group switches that flag off, and the second leaves it at its default to see the hint.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  emptyProductFilters,
  type ProductFiltersEntity,
} from '@/domain/entities/products/productFiltersEntity';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { BuyView } from '@/presentation/views/BuyView';

import { Utils } from '@/config/constants/utils';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { makeProduct } from '@/test/factories/product';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * A listing token after decoding, with its short field names as they are sent.
 */
type Query = Readonly<Record<string, unknown>>;

/**
 * The default count is what puts the "(3)" into row texts such as "Marca 2 (3)".
 */
const facet = (id: number | string, name: string, count = 3) => ({ id, name, count });

/**
 * The sizes of the lists matter: six brands are one more than a section shows at first, and five
 * sizes are exactly that many. Brand ids run from 10 to 15, so "Marca 2" has id 11. The sizes
 * share id 0 and can be told apart by name alone.
 */
const filters: ProductFiltersEntity = {
  ...emptyProductFilters,
  brands: Array.from({ length: 6 }, (_, index) => facet(10 + index, `Marca ${index + 1}`)),
  genders: [facet(1, 'Hombre', 25), facet(2, 'Mujer', 9)],
  sizes: ['25', '25.5', '26', '26.5', '27'].map((size) => facet(0, size)),
  offers: 0,
};

/**
 * Returns the array the fake repository keeps writing to, so a test can go on reading it after the
 * panel is open and see later requests appear.
 */
async function openPanel(facets: ProductFiltersEntity = filters) {
  const listings: Query[] = [];
  renderWithApp(<BuyView />, {
    overrides: [
      productRepositoryProvider.overrideWithValue(
        fakeOf<ProductsRepository>({
          // Decoded here so that tests can compare fields instead of an opaque token.
          getProductsByToken: async (token) => {
            listings.push(Utils.tokenToObject(token) as Query);
            return [makeProduct()];
          },
          getProductFilters: async () => facets,
        }),
      ),
    ],
  });
  // Waiting for the product card means the first listing has been asked for and answered, so the
  // array holds that request before the panel opens.
  await screen.findByTestId('product.card.222501');
  fireEvent.press(screen.getByTestId('catalogue.options.filter'));
  await screen.findByText('Volver al listado');
  return listings;
}

// Storage is emptied before the preferences are loaded, so nothing saved by an earlier test is
// read back in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});

describe('the filter panel', () => {
  // Without this the hint dialog would be pushed at the first change in the panel and mix into
  // these tests.
  beforeEach(() => LocalStorageImpl.setNeedFilterTutorial(false));

  it('sends nothing while values are ticked, then one listing from page 0 on "Volver al listado"', async () => {
    const listings = await openPanel();
    fireEvent.press(screen.getByTestId('catalogue.filter.gender.1.checkbox'));
    fireEvent.press(screen.getByTestId('catalogue.filter.brand.title'));
    fireEvent.press(screen.getByText('Marca 2 (3)'));
    fireEvent.press(screen.getByTestId('catalogue.filter.size.title'));
    fireEvent.press(screen.getByTestId('catalogue.filter.size.25.5'));
    // The one entry is the listing made when the view opened; the three ticks added none.
    expect(listings).toHaveLength(1);

    fireEvent.press(screen.getByText('Volver al listado'));

    await screen.findByTestId('catalogue.chip.size.25.5');
    expect(listings).toHaveLength(2);
    // Genders go out as numbers, brands as text ids and sizes by name, so "Marca 2" is "11" here
    // and the half size stays "25.5".
    expect(listings[1]).toMatchObject({ pg: 0, g: [1], b: ['11'], s: ['25.5'] });
    expect(screen.getByTestId('catalogue.chip.gender.1')).toBeTruthy();
    expect(screen.getByTestId('catalogue.chip.brand.11')).toBeTruthy();
  });

  it('untoggles a ticked value by its row and drops its chip', async () => {
    await openPanel();
    fireEvent.press(screen.getByText('Hombre (25)'));
    // The tick is read from the row, which carries the checkbox role, not from the box drawn
    // inside it.
    expect(screen.getByTestId('catalogue.filter.gender.1')).toBeChecked();

    fireEvent.press(screen.getByText('Hombre (25)'));
    expect(screen.getByTestId('catalogue.filter.gender.1')).not.toBeChecked();
    fireEvent.press(screen.getByText('Volver al listado'));
    await screen.findByTestId('product.card.222501');
    // With no filter left the whole chip row is gone, not just the one chip.
    expect(screen.queryByTestId('catalogue.chips')).toBeNull();
  });

  it('lists five values with "Ver más >" and all of them with "Ver menos >"', async () => {
    await openPanel();
    const brand = () => within(screen.getByTestId('catalogue.filter.brand'));
    // The sections start closed, and a closed section draws its title without any rows.
    expect(brand().queryByText('Marca 1 (3)')).toBeNull();

    fireEvent.press(screen.getByTestId('catalogue.filter.brand.title'));
    // The pattern ends at the digits, which keeps out the ids ending in ".title", ".more" and
    // ".checkbox".
    expect(brand().getAllByTestId(/^catalogue\.filter\.brand\.\d+$/)).toHaveLength(5);
    expect(brand().queryByText('Marca 6 (3)')).toBeNull();

    fireEvent.press(brand().getByText('Ver más >'));
    expect(brand().getAllByTestId(/^catalogue\.filter\.brand\.\d+$/)).toHaveLength(6);

    fireEvent.press(brand().getByText('Ver menos >'));
    expect(brand().getAllByTestId(/^catalogue\.filter\.brand\.\d+$/)).toHaveLength(5);

    // Exactly five sizes need no link.
    fireEvent.press(screen.getByTestId('catalogue.filter.size.title'));
    const size = within(screen.getByTestId('catalogue.filter.size'));
    // Sizes such as "25.5" put a dot into the row id, so the pattern allows one here.
    expect(size.getAllByTestId(/^catalogue\.filter\.size\.[\d.]+$/)).toHaveLength(5);
    expect(size.queryByText('Ver más >')).toBeNull();
  });

  it('shows the offer card only when some product is on offer, and the price section always', async () => {
    // One product on offer is enough for the card, which needs a count of at least 1.
    await openPanel({ ...filters, offers: 1 });
    expect(screen.getByText('Oferta')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalogue.filter.offer.checkbox'));
    fireEvent.press(screen.getByTestId('catalogue.filter.price.title'));
    // An untouched range stands at the two ends of the slider's scale.
    expect(screen.getByTestId('catalogue.filter.price.from')).toHaveTextContent('Desde $0');
    expect(screen.getByTestId('catalogue.filter.price.to')).toHaveTextContent('Hasta $10,000');

    fireEvent.press(screen.getByText('Volver al listado'));
    expect(await screen.findByTestId('catalogue.chip.offer.offer')).toBeTruthy();
  });

  it('hides the offer card when nothing is on offer', async () => {
    await openPanel();
    expect(screen.queryByText('Oferta')).toBeNull();
    expect(screen.getByText('Precio')).toBeTruthy();
  });
});

describe('the one-time hint', () => {
  it('shows at the first change in the panel, and never again', async () => {
    await openPanel();
    // Opening the panel is itself a state change, yet it must not bring up the hint.
    expect(screen.queryByText('Aviso')).toBeNull();

    // Opening a section counts as a change, though no value has been ticked.
    fireEvent.press(screen.getByTestId('catalogue.filter.brand.title'));

    expect(await screen.findByText('Aviso')).toBeTruthy();
    expect(
      screen.getByText('Recuerda volver al listado para cargar los filtros seleccionados'),
    ).toBeTruthy();
    // The flag is already off while the dialog is still up, so the hint does not depend on being
    // confirmed to count as seen.
    expect(LocalStorageImpl.getNeedFilterTutorial()).toBe(false);

    fireEvent.press(screen.getByText('Entendido'));
    // A second change in the same panel, which would bring the hint back if the flag were still
    // on.
    fireEvent.press(screen.getByTestId('catalogue.filter.size.title'));
    expect(screen.queryByText('Aviso')).toBeNull();
  });
});
