// Browsers only lock orientation in full screen; the phone-sized window is portrait already.
export function requestPortrait(): void {}
