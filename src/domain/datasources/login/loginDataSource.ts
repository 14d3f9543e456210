import type { Login } from '@/domain/entities/login/login';

/**
 * Sign-in's road to the main API, on a client without the standard headers. Failures pass
 * through: the HTTP client error for a refused sign-in, a network failure or an error status,
 * the decoding error for a reply that does not fit.
 */
export type LoginDataSource = {
  /** POST "users/signin" with the e-mail (or cell phone) and the password exactly as typed. */
  doLogin(email: string, password: string): Promise<Login>;
  /** POST "users/recovery-password"; any 2xx reply counts as sent, its body unread. */
  recoverPasswordByEmail(email: string): Promise<void>;
};
