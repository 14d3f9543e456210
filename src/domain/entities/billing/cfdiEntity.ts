/** One CFDI use (the purpose code of a Mexican invoice). No value equality: compared by identity. */
export type CfdiEntity = {
  /** 0 when absent. */
  readonly id: number;
  readonly description: string;
  readonly code: string;
};
