import type { TrackingOrder } from '@/domain/entities/tracking/trackingOrder';

/** One tracking read of the tracking screen. */
export type TrackingOrderState = {
  /** The tracking read; null until one succeeds. */
  readonly data: TrackingOrder | null;
  /** A read is running. */
  readonly isLoading: boolean;
  /** Set by a failed read and kept while the screen stays. */
  readonly errorMessage: string;
};

export const initialTrackingOrderState: TrackingOrderState = Object.freeze({
  data: null,
  isLoading: false,
  errorMessage: '',
});
