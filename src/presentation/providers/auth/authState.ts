import type { Auth } from '@/domain/entities/auth/auth';

/** The last profile read; none until the first read succeeds. */
export type AuthState = {
  readonly data: Auth | null;
};

export const AuthState = {
  initial: Object.freeze<AuthState>({ data: null }),

  /** `state` with `data` replaced; no value keeps the current one. */
  copyWith: (state: AuthState, changes: { readonly data?: Auth | null }): AuthState =>
    changes.data === undefined || changes.data === null || changes.data === state.data
      ? state
      : { data: changes.data },
};
