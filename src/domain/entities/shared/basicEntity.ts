/** The result of a simple command. */
export type BasicEntity = {
  readonly error: boolean;
  readonly message: string;
};
