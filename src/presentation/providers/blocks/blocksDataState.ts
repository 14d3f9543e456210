import type { BlocksEntity } from '@/domain/entities/blocks/blocksEntity';

/** The landing blocks on show: the home page's or the current landing's, whichever came last. */
export type BlocksDataState = {
  /** A home load is running, or nothing has loaded yet. */
  readonly isLoading: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** Replaced by every load, never cleared. */
  readonly data: readonly BlocksEntity[] | null;
  /** The last home load failed: the home offers to load again instead of a blank page. */
  readonly loadFailed: boolean;
};

export const initialBlocksDataState: BlocksDataState = Object.freeze({
  isLoading: true,
  errorMessage: '',
  data: null,
  loadFailed: false,
});
