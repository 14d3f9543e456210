/**
 * Takes away the splash the page draws before any script runs, once the app has drawn its first
 * screen in its place (called from a layout effect, so no frame shows neither).
 */
export function hideBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
