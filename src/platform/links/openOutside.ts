import { links } from './links';

/**
 * Opens an address outside the app when the system takes it. A text that is no address, or a
 * launcher that refuses or fails, leaves the screen as it is: the caller has nothing to show.
 */
export async function openOutside(text: string): Promise<void> {
  try {
    const url = new URL(text).href;
    if (await links.canOpen(url)) await links.open(url);
  } catch {
    // Nothing to show.
  }
}
