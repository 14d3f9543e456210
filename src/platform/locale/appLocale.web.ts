// The page's language drives the browser's own control texts and hyphenation.
export function applyAppLocale(): void {
  document.documentElement.lang = 'es';
}
