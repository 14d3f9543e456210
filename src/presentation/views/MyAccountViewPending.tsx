import { TabViewPending } from './TabViewPending';

/** Dashboard tab in place of `MyAccountView` until it is built. */
export function MyAccountViewPending() {
  return <TabViewPending view="MyAccountView" description="Mi cuenta: los datos de la cuenta" />;
}
