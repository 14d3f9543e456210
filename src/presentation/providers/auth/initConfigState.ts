/** The start-up check's outcome: all false while it runs, then exactly one of them true. */
export type InitConfigState = {
  /** The instance is closed, or the check failed. */
  readonly error: boolean;
  /** The app may run. */
  readonly success: boolean;
  /** The back end asks for a newer Android build. */
  readonly needUpdate: boolean;
};

export const initialInitConfigState: InitConfigState = Object.freeze({
  error: false,
  success: false,
  needUpdate: false,
});
