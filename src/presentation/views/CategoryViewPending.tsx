import { TabViewPending } from './TabViewPending';

/** Dashboard tab in place of `CategoryView` until it is built. */
export function CategoryViewPending() {
  return <TabViewPending view="CategoryView" description="Categorías: el árbol de categorías" />;
}
