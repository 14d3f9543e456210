import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import { openCatalogue } from '@/presentation/providers/products/openCatalogue';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import type { ProviderContainer } from '@/platform/state/providerContainer';

/** Opens a product page; the cart is read again once it closes, for what was added there. */
export async function showProductDetail(
  container: ProviderContainer,
  itemSKU: string,
): Promise<void> {
  await appRouter.push('/product', { itemSKU });
  await container.notifier(shoppingCartProvider).getCartData();
}

/** Runs a block picture's call to action; a type it does not know (case counts) only logs. */
export function doBlockAction(container: ProviderContainer, cta: CallToActionEntity): void {
  FirebaseEvents.logEventBannerClicked(cta.code ?? '').catch(() => undefined);
  switch (cta.type) {
    case 'product':
      void showProductDetail(container, cta.code ?? '');
      break;
    case 'list':
      openCatalogue(container, { kind: 'callToAction', callToAction: cta, keepBlocks: true });
      break;
    case 'webview':
      void appRouter.pushNamed('web-view-screen', {
        title: Environment.instanceName,
        url: cta.url,
      });
      break;
    default:
      break;
  }
}
