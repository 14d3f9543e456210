import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

/** The first categories screen's depth; a row goes one screen deeper only below 2. */
const FIRST_DEPTH = 1;

/** The depth of the categories screen on show, while any categories screen watches it. */
export class SubCategoriesIndex extends Notifier<number> {
  build(): number {
    return FIRST_DEPTH;
  }

  increaseIndex(): void {
    this.setState(this.state + 1);
  }

  resetIndex(): void {
    this.setState(FIRST_DEPTH);
  }
}

export const subCategoriesIndexProvider = notifierProvider(SubCategoriesIndex, {
  name: 'subCategoriesIndexProvider',
});
