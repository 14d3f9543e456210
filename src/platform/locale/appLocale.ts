/** Spanish is the one supported locale; native texts follow the app's own strings. */
export function applyAppLocale(): void {}
