/*
 * Drives the product review form's notifier through a real provider container, with the repository
 * and the image picker replaced by fakes. Each test calls setUp with just the fake methods it
 * needs, acts through the notifier, then checks the resulting state or the body handed to
 * setProductReview. The first group covers how picked photos land in three slots, and the second
 * covers submission, from the payload sent to the error shown and later cleared. Containers are
 * built per test, so no form state passes from one to the next.
 */
import type { JsonBody } from '@/domain/datasources/products/productsDataSource';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import { GENERIC_ERROR_MESSAGE_UNSTOPPED } from '@/presentation/providers/requestFailure';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import {
  type ProductReviewImagePicker,
  productReviewImagePickerProvider,
  type ReviewImage,
} from './productReviewImagePicker';
import { productReviewProvider } from './productReviewProvider';

/**
 * The overrides are spread last, so they win over the defaults. The submission test relies on the
 * defaults: five bytes, 640 wide and 480 high reappear in its expected payload.
 */
const makeImage = (fields: Partial<ReviewImage> = {}): ReviewImage => ({
  uri: 'file:///a.jpg',
  // Five bytes.
  base64: 'aGVsbG8=',
  width: 640,
  height: 480,
  ...fields,
});

function setUp(
  options: {
    repository?: Partial<ProductsRepository>;
    picker?: Partial<ProductReviewImagePicker>;
  } = {},
) {
  const container = new ProviderContainer({
    overrides: [
      productRepositoryProvider.overrideWithValue(fakeOf(options.repository ?? {})),
      productReviewImagePickerProvider.overrideWithValue(fakeOf(options.picker ?? {})),
    ],
  });
  // The empty listener keeps the provider subscribed to while a test awaits its actions.
  container.listen(productReviewProvider, () => {});
  return {
    notifier: container.notifier(productReviewProvider),
    // A function, not a value, so each call reads the state as it is after the latest action.
    state: () => container.read(productReviewProvider),
  };
}

describe('photo slots', () => {
  const first = makeImage({ uri: 'file:///1.jpg' });
  const second = makeImage({ uri: 'file:///2.jpg' });

  it('with all slots empty, a tap picks several and fills the slots from the first', async () => {
    const pickImages = jest.fn(async () => [first, second]);
    const { notifier, state } = setUp({ picker: { pickImages } });

    // The tapped index is 2, yet the photos go to slots 0 and 1: with nothing filled, the tap asks
    // for up to three photos and places them from the start.
    await notifier.onImageSlotTap(2);

    expect(pickImages).toHaveBeenCalledWith(3);
    expect(state().images).toEqual([first, second, null]);
  });

  it('with only the last slot filled, a tap on the first picks one photo for it', async () => {
    const third = makeImage({ uri: 'file:///3.jpg' });
    // The two replies are used in order: the first goes to slot 2 through addImage, the second to
    // the tapped slot 0. Slot 1 must stay null, so photos are not shifted together.
    const pickImage = jest.fn().mockResolvedValueOnce(second).mockResolvedValueOnce(third);
    const { notifier, state } = setUp({ picker: { pickImage } });
    await notifier.addImage(2);

    await notifier.onImageSlotTap(0);

    expect(state().images).toEqual([third, null, second]);
  });

  it('leaves the state object as it was on a tap on a filled slot, a cancel or an empty removal', async () => {
    const { notifier, state } = setUp({
      picker: { pickImages: async () => [first], pickImage: async () => null },
    });
    // Fills slot 0 only, which sets up all three cases below: a filled slot to tap, an empty slot
    // 1 whose pick is cancelled, and an empty slot 2 to remove from.
    await notifier.addImages();
    const before = state();

    await notifier.onImageSlotTap(0);
    await notifier.addImage(1);
    notifier.removeSelectedImage(2);

    // Compares identity, so even a rebuilt state with equal contents would fail.
    expect(state()).toBe(before);
  });
});

describe('onFormSubmit', () => {
  const sent = (setProductReview: jest.Mock) => setProductReview.mock.calls[0]?.[0] as JsonBody;

  it('sends what was typed, untouched rating and no photos included', async () => {
    const setProductReview = jest.fn(async () => true);
    const { notifier, state } = setUp({ repository: { setProductReview } });
    notifier.onTitleChange('Cómodos');

    await notifier.onFormSubmit('222501');

    expect(sent(setProductReview)).toEqual({
      data: { productCode: '222501', rating: 0, title: 'Cómodos', message: '', photos: [] },
    });
    expect(state()).toMatchObject({ isFormSubmit: true, isSending: false, sendSuccess: true });
    // Only the title was typed in, but submitting marks both fields as no longer pure.
    expect([state().titleForm.isPure, state().opinionForm.isPure]).toEqual([false, false]);
  });

  it('sends one photo object per filled slot, in slot order, named after the product', async () => {
    const setProductReview = jest.fn(async () => true);
    const { notifier } = setUp({
      repository: { setProductReview },
      picker: {
        // The expected sizes are decoded byte counts, not text lengths: eight base64 characters
        // with one padding sign give 5, and four without padding give 3.
        pickImages: async () => [makeImage(), makeImage({ base64: 'AAEC', width: 10, height: 20 })],
      },
    });
    await notifier.addImages();
    notifier.setQualification(4);

    await notifier.onFormSubmit('222501');

    expect(sent(setProductReview).data).toMatchObject({
      rating: 4,
      photos: [
        {
          name: '222501',
          size: 5,
          data: 'data:image/jpg;base64,aGVsbG8=',
          height: 480,
          width: 640,
        },
        { name: '222501', size: 3, data: 'data:image/jpg;base64,AAEC', height: 20, width: 10 },
      ],
    });
  });

  describe('on a failure', () => {
    // The fake clock must be in place before the submit schedules its timer, or advancing it would
    // not clear the message.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    it.each([
      ['a reply without "created"', async () => false, false],
      ['an HTTP client error', () => Promise.reject(httpError()), false],
      ['an undecodable reply', () => Promise.reject(new DecodingError('CreatedReply', 'x')), true],
    ])("after %s shows the form's error for 2 seconds", async (_, setProductReview, reported) => {
      // Stubbed so that nothing is really reported; the count below shows that only the decoding
      // failure reaches the reporter.
      const recordError = jest.spyOn(CrashReporter, 'recordError').mockImplementation(() => {});
      const { notifier, state } = setUp({ repository: { setProductReview } });
      notifier.onOpinionChange('Muy buenos');

      await notifier.onFormSubmit('222501');

      expect(state()).toMatchObject({
        errorMessage: GENERIC_ERROR_MESSAGE_UNSTOPPED,
        isSending: false,
        sendSuccess: false,
      });
      // A failed submission keeps the typed opinion.
      expect(state().opinionForm.value).toBe('Muy buenos');
      expect(recordError).toHaveBeenCalledTimes(reported ? 1 : 0);
      jest.advanceTimersByTime(2000);
      expect(state().errorMessage).toBe('');
    });
  });
});
