/*
 * Drives the review form through the router, with the products repository and the photo picker
 * replaced by fakes. A shared helper opens the form over a plain screen and returns two things to
 * check: the bodies that were posted and a promise for the route's result. The cases cover a full
 * and an untouched form, a double tap, failed sends, the photo slots and the locked name field.
 * Storage and the recorded events are reset before each case, since both outlive a single test.
 */
import { Text } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonBody } from '@/domain/datasources/products/productsDataSource';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import {
  type ProductReviewImagePicker,
  productReviewImagePickerProvider,
  type ReviewImage,
} from '@/presentation/providers/products/productReviewImagePicker';

import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { appRouter, type RouteResult } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { recordedEvents } from '@/platform/analytics/recordedEvents';
import { w } from '@/platform/screen/screenScaler';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { renderWithApp } from '@/test/renderWithApp';

/**
 * The photos differ in their uri alone, which is what the slot checks look at.
 */
const photo = (uri: string): ReviewImage => ({ uri, base64: 'aGVsbG8=', width: 640, height: 480 });

/**
 * What a test may replace. The picker is partial, so a test supplies just the methods it expects
 * to be called.
 */
type Fakes = {
  readonly setProductReview?: ProductsRepository['setProductReview'];
  readonly picker?: Partial<ProductReviewImagePicker>;
};

/** Opens the review form over another screen, as the product detail does. */
function openReview(fakes: Fakes = {}) {
  // Filled by the default fake below. A test that passes its own setProductReview gets an empty
  // list here and has to check its own mock.
  const posted: JsonBody[] = [];
  const setProductReview =
    fakes.setProductReview ??
    (async (review: JsonBody) => {
      posted.push(review);
      return true;
    });
  renderWithApp(<Text>detalle</Text>, {
    overrides: [
      productRepositoryProvider.overrideWithValue(fakeOf<ProductsRepository>({ setProductReview })),
      productReviewImagePickerProvider.overrideWithValue(fakeOf(fakes.picker ?? {})),
    ],
  });
  // Given its value inside act, where the compiler cannot see it, so it is declared with a
  // definite assignment mark.
  let closed!: Promise<RouteResult | null>;
  act(() => {
    // The push is not awaited, because its promise stays pending for as long as the form is open.
    closed = appRouter.push('/product/add/review', {
      productCode: '222502',
      productName: 'Tenis Runner',
      productImage: 'products/222502/1.jpg',
    });
  });
  // A test has to make the form close before it awaits closed, or it will wait until it times out.
  return { posted, closed };
}

// A tap on the right half of a star gives that star's whole number.
function rate(stars: number) {
  // The width must match the itemSize the screen gives the rating bar. For 4 stars, x is 3.9 star
  // widths, which falls nine tenths of the way across the fourth star.
  const x = (stars - 0.1) * w(30);
  // A tap is a grant followed by a release. The 20 added to pageX places the bar that far from the
  // screen's left edge, while locationX is measured within the bar.
  for (const phase of ['responderGrant', 'responderRelease']) {
    fireEvent(screen.getByTestId('review.rating'), phase, {
      nativeEvent: { pageX: 20 + x, locationX: x },
    });
  }
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('review.submit')));

beforeEach(async () => {
  await AsyncStorage.clear();
  await LocalStorage.initPrefs();
  // Set after the preferences are ready and before any form opens, because the screen reads the
  // name once, on mount.
  LocalStorageImpl.setFullName('Ana López Ruiz');
  // Empties the shared array in place. The analytics fake and this test hold the same array, and
  // the exact comparison of events below would fail with entries left from an earlier case.
  recordedEvents.length = 0;
});

describe('AddProductReviewScreen', () => {
  it('posts the rating, title and opinion as typed, then closes with "true"', async () => {
    const { posted, closed } = openReview();

    rate(4);
    fireEvent.changeText(screen.getByTestId('review.title.input'), 'Muy cómodos');
    fireEvent.changeText(screen.getByTestId('review.opinion.input'), 'Los uso a diario.');
    await submit();

    // The exact match also shows that the request was sent once, with the fields wrapped in data
    // and the photo list empty when no slot was filled.
    expect(posted).toEqual([
      {
        data: {
          productCode: '222502',
          rating: 4,
          title: 'Muy cómodos',
          message: 'Los uso a diario.',
          photos: [],
        },
      },
    ]);
    // The result is the text 'true', which is how the route reports a stored review.
    await expect(closed).resolves.toBe('true');
    expect(recordedEvents).toEqual([
      { name: 'add-product-review', params: { productCode: '222502' } },
    ]);
  });

  // The form has no required fields: a rating of 0 and empty texts are posted like any others.
  it('sends an untouched form as it is and shows no field messages', async () => {
    const { posted } = openReview();

    await submit();

    expect(posted).toEqual([
      { data: { productCode: '222502', rating: 0, title: '', message: '', photos: [] } },
    ]);
    expect(screen.queryByTestId('review.title.error')).toBeNull();
    expect(screen.queryByTestId('review.opinion.error')).toBeNull();
  });

  it('takes no second tap while the review is being sent', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers. The
    // empty function is a placeholder until the first submit replaces it.
    let answer: (created: boolean) => void = () => undefined;
    const setProductReview = jest.fn(() => new Promise<boolean>((done) => (answer = done)));
    const { closed } = openReview({ setProductReview });

    await submit();
    expect(screen.getByTestId('review.submit.progress')).toBeOnTheScreen();
    // The first request is still open here, so this press must not start another one.
    await submit();
    expect(setProductReview).toHaveBeenCalledTimes(1);

    // Answers inside act, so the state change and the closing of the route are finished before the
    // result is read.
    await act(async () => answer(true));
    await expect(closed).resolves.toBe('true');
  });

  // A stored flag of false and a rejected request must look the same to the user. The rejection is
  // created inside a function, so it does not exist until the form calls it and cannot surface
  // earlier as an unhandled one.
  it.each([
    ['the server does not store it', async () => false],
    ['the request fails', () => Promise.reject(httpError())],
  ])('stays open with the error snack bar when %s', async (_case, setProductReview) => {
    // The message and the snack bar go away on timers.
    jest.useFakeTimers();
    // Opened after the fake timers are installed, so the timers started by this form are under the
    // test's control.
    openReview({ setProductReview });
    fireEvent.changeText(screen.getByTestId('review.title.input'), 'Bien');

    await submit();

    expect(snackBarQueue.getSnapshot().entry).toMatchObject({
      message: 'Ha ocurrido un error inesperado, intente más tarde',
      backgroundColor: AppColors.errorColor,
    });
    expect(screen.getByTestId('review.screen')).toBeOnTheScreen();
    // The typed title survives the failure and the button is enabled again, so the user can retry
    // without writing the review a second time.
    expect(screen.getByTestId('review.title.input')).toHaveDisplayValue('Bien');
    expect(screen.getByTestId('review.submit')).toBeEnabled();
    // Runs the pending timers before real ones come back, so none of them is left over for the
    // next test.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('fills the photo slots from the gallery and empties one with its close button', async () => {
    const pickImages = jest.fn(async () => [photo('file:///1.jpg'), photo('file:///2.jpg')]);
    const pickImage = jest.fn(async () => photo('file:///3.jpg'));
    openReview({ picker: { pickImages, pickImage } });

    await act(async () => fireEvent.press(screen.getByTestId('review.photo.1')));
    // Asks for 3 because all slots are still empty. The tap was on slot 1, yet the two photos land
    // in slots 0 and 1: a first pick fills from the start, not from the tapped slot.
    expect(pickImages).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('review.photo.0.image')).toBeOnTheScreen();
    expect(screen.getByTestId('review.photo.1.remove')).toBeOnTheScreen();
    expect(screen.queryByTestId('review.photo.2.image')).toBeNull();

    // Removing a photo empties its slot and does not move the next photo into it.
    fireEvent.press(screen.getByTestId('review.photo.0.remove'));
    expect(screen.queryByTestId('review.photo.0.image')).toBeNull();

    // With a photo still in slot 1, the tap goes to the single picker, and its photo fills the
    // tapped slot.
    await act(async () => fireEvent.press(screen.getByTestId('review.photo.0')));
    expect(pickImage).toHaveBeenCalledTimes(1);
    // The source is compared as a list of one, the form in which the image component passes it on,
    // although the screen gives it a single object.
    expect(screen.getByTestId('review.photo.0.image')).toHaveProp('source', [
      { uri: 'file:///3.jpg' },
    ]);
  });

  // The name comes from storage and is there for display; the posted body in the cases above has
  // no field for it.
  it('shows the signed-in name in a field that takes no input', () => {
    openReview();

    expect(screen.getByTestId('review.name.input')).toHaveDisplayValue('Ana López Ruiz');
    expect(screen.getByTestId('review.name.input')).toBeDisabled();
    expect(screen.getByText('Tenis Runner')).toBeOnTheScreen();
  });
});
