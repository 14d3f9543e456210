import { BasicForm } from '@/infrastructure/inputs/basicForm';

import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE_UNSTOPPED,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { productReviewImagePickerProvider, type ReviewImage } from './productReviewImagePicker';
import {
  initialProductReviewState,
  type ProductReviewState,
  type ReviewImageSlots,
} from './productReviewState';

// The review form's own generic text has no final full stop.
export const productReviewSuccess = 'Se ha guardado tu calificación.';

const maxPhotos = 3;

/** The length in bytes of what `base64` encodes. */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
}

/** The review form: rating, title, opinion and up to three photos, sent in one post. */
export class ProductReview extends Notifier<ProductReviewState> {
  build(): ProductReviewState {
    return initialProductReviewState;
  }

  #edited(form: BasicForm, text: string): BasicForm {
    return !form.isPure && form.value === text ? form : BasicForm.dirty(text);
  }

  #withSlot(slot: number, image: ReviewImage | null): void {
    const { images } = this.state;
    if (slot < 0 || slot >= maxPhotos || images[slot] === image) return;
    const next = [...images] as [ReviewImage | null, ReviewImage | null, ReviewImage | null];
    next[slot] = image;
    this.update({ images: next });
  }

  onTitleChange(text: string): void {
    this.update({ titleForm: this.#edited(this.state.titleForm, text) });
  }

  onOpinionChange(text: string): void {
    this.update({ opinionForm: this.#edited(this.state.opinionForm, text) });
  }

  setQualification(rating: number): void {
    this.update({ qualification: rating });
  }

  /** One photo from the gallery into `slot`; nothing when the shopper cancels. */
  async addImage(slot: number): Promise<void> {
    const image = await this.ref.read(productReviewImagePickerProvider).pickImage();
    if (image !== null) this.#withSlot(slot, image);
  }

  /** Up to three photos at once, replacing all three slots; nothing when none is picked. */
  async addImages(): Promise<void> {
    const picked = await this.ref.read(productReviewImagePickerProvider).pickImages(maxPhotos);
    if (picked.length === 0) return;
    const images: ReviewImageSlots = [picked[0] ?? null, picked[1] ?? null, picked[2] ?? null];
    this.update({ images });
  }

  removeSelectedImage(slot: number): void {
    this.#withSlot(slot, null);
  }

  /** A tap on a photo slot: all empty picks several, an empty one picks one, a full one nothing. */
  async onImageSlotTap(slot: number): Promise<void> {
    const { images } = this.state;
    if (images.every((image) => image === null)) await this.addImages();
    else if (images[slot] === null) await this.addImage(slot);
  }

  #touchEveryField(): void {
    const { titleForm, opinionForm } = this.state;
    this.update({
      titleForm: this.#edited(titleForm, titleForm.value),
      opinionForm: this.#edited(opinionForm, opinionForm.value),
      isFormSubmit: true,
    });
  }

  /** Sends the review as it stands: inputs are not checked, a rating of 0 goes as 0. */
  async onFormSubmit(productCode: string): Promise<void> {
    this.#touchEveryField();
    this.update({ isSending: true });
    const { images, qualification, titleForm, opinionForm } = this.state;
    const photos = images.flatMap((image) =>
      image === null
        ? []
        : [
            {
              name: productCode,
              size: decodedLength(image.base64),
              // Whatever the picture's real format.
              data: `data:image/jpg;base64,${image.base64}`,
              height: image.height,
              width: image.width,
            },
          ],
    );
    const review = {
      data: {
        productCode,
        rating: qualification,
        title: titleForm.value,
        message: opinionForm.value,
        photos,
      },
    };
    try {
      const created = await this.ref.read(productRepositoryProvider).setProductReview(review);
      if (created) this.update({ isSending: false, sendSuccess: true });
      else this.saveError();
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
    }
  }

  /** Shows the form's generic error for 2 seconds and ends the sending. */
  saveError(): void {
    this.showMessage(
      { errorMessage: GENERIC_ERROR_MESSAGE_UNSTOPPED, isSending: false },
      { errorMessage: '' },
    );
  }
}

export const productReviewProvider = notifierProvider(ProductReview, {
  name: 'productReviewProvider',
});
