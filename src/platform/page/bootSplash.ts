/** A phone's launch screen is the system's own: nothing to take away. */
export function hideBootSplash(): void {}
