/** The start-up check's outcome: all false while it runs, then exactly one of them true. */
export type InitConfigState = {
  /** The instance is closed, or the check failed. */
  readonly error: boolean;
  /** The app may run. */
  readonly success: boolean;
  /** The back end asks for a newer Android build. */
  readonly needUpdate: boolean;
};

export type InitConfigChanges = { readonly [K in keyof InitConfigState]?: boolean | null };

export const InitConfigState = {
  initial: Object.freeze<InitConfigState>({ error: false, success: false, needUpdate: false }),

  /** `state` with the given flags replaced; absent or null keeps a flag as it is. */
  copyWith: (state: InitConfigState, changes: InitConfigChanges): InitConfigState => ({
    error: changes.error ?? state.error,
    success: changes.success ?? state.success,
    needUpdate: changes.needUpdate ?? state.needUpdate,
  }),
};
