import { links } from '@/platform/links/links';

/** Each sister brand's app, by business unit: its link scheme and its app-store page. */
const SISTER_APPS: Readonly<Record<number, { readonly app: string; readonly store: string }>> = {
  1: {
    app: 'tarvello://launch?data=',
    store: 'https://play.google.com/store/apps/details?id=mx.tarvello.app',
  },
  2: {
    app: 'ostrel://launch?data=',
    store: 'https://play.google.com/store/apps/details?id=mx.ostrel.app',
  },
  3: {
    app: 'quenda://launch?data=',
    store: 'https://play.google.com/store/apps/details?id=mx.quenda.app',
  },
  4: {
    app: 'velmira://launch?data=',
    store: 'https://play.google.com/store/apps/details?id=mx.velmira.app',
  },
  5: {
    app: 'pimoli://launch?data=',
    store: 'https://play.google.com/store/apps/details?id=mx.pimoli.app',
  },
};

/** Opens the address outside the app when the system can; failures are swallowed. */
export async function openUrl(url: string): Promise<void> {
  try {
    if (await links.canOpen(url)) await links.open(url);
  } catch {
    // Nothing to tell the caller.
  }
}

/** Opens the app address, or the store page when no app handles it; failures are swallowed. */
export async function launchApp(storeUrl: string, appUrl: string): Promise<void> {
  try {
    await links.open((await links.canOpen(appUrl)) ? appUrl : storeUrl);
  } catch {
    // Nothing to tell the caller.
  }
}

/** Hands a product over to a sister brand's app; the key travels as one encoded component. */
export function launchAppByInstanceToProductDetail(businessUnit: number, data: string): void {
  const sister = SISTER_APPS[businessUnit];
  if (!sister) return;
  void launchApp(sister.store, sister.app + encodeURIComponent(data));
}
