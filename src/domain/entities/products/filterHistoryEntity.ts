export type FilterHistoryType =
  'offer' | 'gender' | 'attribute' | 'branch' | 'brand' | 'size' | 'zone' | 'price';

/** One applied-filter chip. */
export type FilterHistoryEntity = {
  readonly type: FilterHistoryType;
  /** The selected value as the filter holds it; "offer" and "price" for those chips. */
  readonly value: number | string;
  /** The chip's text. */
  readonly label: string;
};
