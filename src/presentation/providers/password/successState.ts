/** The outcome of the password re-check. */
export const SuccessState = {
  /** No outcome yet. */
  empty: 'empty',
  success: 'success',
  error: 'error',
} as const;

export type SuccessState = (typeof SuccessState)[keyof typeof SuccessState];
