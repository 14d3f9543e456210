import type { AppWebViewSource } from './types';

const base = 'allow-scripts allow-forms';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The iframe's sandbox: scripts and forms, never the top window. Only a page of the app's own
 * origin keeps that origin, so its address can be watched; HTML content never does, since a
 * `srcdoc` page would otherwise run as the app and reach its stored sign-in data. Once the HTML
 * has loaded, the pages it goes on to (a bank's form posts to its own site) keep their own
 * origins, as a loaded address does: flags apply from the next navigation, never to the HTML.
 */
export function frameSandbox(
  source: AppWebViewSource,
  appOrigin: string,
  htmlLoaded = false,
): string {
  if (source.kind === 'html') return htmlLoaded ? `${base} allow-same-origin` : base;
  const origin = originOf(source.url);
  return origin !== undefined && origin === appOrigin ? `${base} allow-same-origin` : base;
}
