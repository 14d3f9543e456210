import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

/** The dashboard's product list tab, where every opening of the catalogue lands. */
export const PRODUCT_LIST_TAB = 2;

/** The dashboard tab on show: 0 home, 1 categories, 2 product list, 3 stores, 4 my account. */
export class BottomNavigationIndex extends Notifier<number> {
  build(): number {
    return 0;
  }
}

/**
 * Screens of every feature steer the dashboard by assigning the index with `setState`; the same
 * value again tells nobody. It outlives the dashboard, so a later "/dashboard" shows the tab the
 * last writer chose.
 */
export const bottomNavigationIndexProvider = notifierProvider(BottomNavigationIndex, {
  keepAlive: true,
  name: 'bottomNavigationIndexProvider',
});
