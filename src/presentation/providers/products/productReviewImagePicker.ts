import { imagePicker } from '@/platform/imagePicker/imagePicker';
import type { ImagePicker, PickedImage } from '@/platform/imagePicker/types';
import { provider } from '@/platform/state/provider';

/** A photo picked for a review, read once at pick time. */
export type ReviewImage = PickedImage;

/** The gallery, as the review form uses it. */
export type ProductReviewImagePicker = ImagePicker;

export const productReviewImagePickerProvider = provider<ProductReviewImagePicker>(
  () => imagePicker,
  { name: 'productReviewImagePickerProvider' },
);
