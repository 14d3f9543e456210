import { BasicForm } from '@/infrastructure/inputs/basicForm';

import type { ReviewImage } from './productReviewImagePicker';

/** The three photo slots, each a picked image or empty. */
export type ReviewImageSlots = readonly [
  ReviewImage | null,
  ReviewImage | null,
  ReviewImage | null,
];

export type ProductReviewState = {
  readonly images: ReviewImageSlots;
  /** The star rating. */
  readonly qualification: number;
  readonly titleForm: BasicForm;
  readonly opinionForm: BasicForm;
  /** Posted at least once. */
  readonly isFormSubmit: boolean;
  readonly isSending: boolean;
  /** Cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** The review was stored; the screen closes with "true". */
  readonly sendSuccess: boolean;
};

const emptySlots: ReviewImageSlots = [null, null, null];

export const initialProductReviewState: ProductReviewState = Object.freeze({
  images: emptySlots,
  qualification: 0,
  titleForm: BasicForm.pure(''),
  opinionForm: BasicForm.pure(''),
  isFormSubmit: false,
  isSending: false,
  errorMessage: '',
  sendSuccess: false,
});
