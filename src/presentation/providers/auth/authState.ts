import type { Auth } from '@/domain/entities/auth/auth';

/** The last profile read; none until the first read succeeds. */
export type AuthState = {
  readonly data: Auth | null;
};

export const initialAuthState: AuthState = Object.freeze({ data: null });
