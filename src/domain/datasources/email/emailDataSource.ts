/** The sign-up e-mail check. An HTTP client error passes through. */
export type EmailDataSource = {
  /** POST "users/check-email": whether the address already has an account. */
  checkEmail(email: string): Promise<boolean>;
};
