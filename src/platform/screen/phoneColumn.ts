/** The widest the browser build draws the app: a large phone's width, in CSS pixels. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

export type ScreenSize = { readonly width: number; readonly height: number };

/**
 * The app's screen inside a browser window: the window itself up to a phone's width, and a
 * centred column of that width on a wider window, so the scaler never stretches to a desktop.
 */
export function phoneColumn({ width, height }: ScreenSize): ScreenSize {
  return width <= PHONE_COLUMN_MAX_WIDTH
    ? { width, height }
    : { width: PHONE_COLUMN_MAX_WIDTH, height };
}
