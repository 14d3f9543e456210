export type ProductReviewDetailEntity = {
  readonly message: string;
  /** Full photo addresses, shown as they are. */
  readonly photos: readonly string[];
  readonly title: string;
  readonly user: string;
  readonly rating: number;
};

export type ProductReviewsEntity = {
  /** Average rating, shown as stars. */
  readonly rating: number;
  readonly comments: readonly ProductReviewDetailEntity[];
};
