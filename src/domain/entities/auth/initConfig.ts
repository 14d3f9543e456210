/** What the start-up check reads of the instance record; 0 where the reply has no value. */
export type InitConfig = {
  /** 1 while the instance is open. */
  readonly status: number;
  /** The lowest Android build the back end still accepts. */
  readonly androidVersionCode: number;
};
