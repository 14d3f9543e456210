import { links } from '@/platform/links/links';

type SisterApp = {
  /** The app's link; the product key is appended to it. */
  readonly app: string;
  /** The app's page in the app store (configuration). */
  readonly store: string;
};

/** Each sister brand's app by business unit (the brand table's numbers). */
export const SISTER_APPS: ReadonlyMap<number, SisterApp> = new Map([
  [
    1,
    {
      app: 'tarvello://launch?data=',
      store: 'https://play.google.com/store/apps/details?id=mx.tarvello.app',
    },
  ],
  [
    2,
    {
      app: 'ostrel://launch?data=',
      store: 'https://play.google.com/store/apps/details?id=mx.ostrel.app',
    },
  ],
  [
    3,
    {
      app: 'quenda://launch?data=',
      store: 'https://play.google.com/store/apps/details?id=mx.quenda.app',
    },
  ],
  [
    4,
    {
      app: 'velmira://launch?data=',
      store: 'https://play.google.com/store/apps/details?id=mx.velmira.app',
    },
  ],
  [
    5,
    {
      app: 'pimoli://launch?data=',
      store: 'https://play.google.com/store/apps/details?id=mx.pimoli.app',
    },
  ],
]);

// A failed question counts as "cannot open".
async function canOpen(url: string): Promise<boolean> {
  try {
    return await links.canOpen(url);
  } catch {
    return false;
  }
}

/** Opens the address outside the app when the system can; the caller never learns of failure. */
export async function openUrl(url: string): Promise<void> {
  try {
    if (await canOpen(url)) await links.open(url);
  } catch {
    // Swallowed by contract.
  }
}

/**
 * Opens the app address when the system can, else the store address; an app that then fails to
 * open also falls back to the store. The caller never learns of failure.
 */
export async function launchApp(storeUrl: string, appUrl: string): Promise<void> {
  try {
    if (await canOpen(appUrl)) {
      try {
        await links.open(appUrl);
        return;
      } catch {
        // Fall through to the store.
      }
    }
    await links.open(storeUrl);
  } catch {
    // Swallowed by contract.
  }
}

/**
 * Hands a product over to a sister brand's app without waiting. The key travels as one
 * percent-encoded component, so "/", "&" or "#" in it cannot break the link; business units
 * other than 1–5 do nothing.
 */
export function launchAppByInstanceToProductDetail(businessUnit: number, data: string): void {
  const sister = SISTER_APPS.get(businessUnit);
  if (!sister) return;
  void launchApp(sister.store, sister.app + encodeURIComponent(data));
}
