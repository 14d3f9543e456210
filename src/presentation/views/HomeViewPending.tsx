import { TabViewPending } from './TabViewPending';

/** Dashboard tab in place of `HomeView` until it is built. */
export function HomeViewPending() {
  return (
    <TabViewPending view="HomeView" description="Inicio: los bloques de la página principal" />
  );
}
