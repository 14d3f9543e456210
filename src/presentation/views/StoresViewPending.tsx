import { TabViewPending } from './TabViewPending';

/** Dashboard tab in place of `StoresView` until it is built. */
export function StoresViewPending() {
  return <TabViewPending view="StoresView" description="Tiendas: el mapa de tiendas" />;
}
