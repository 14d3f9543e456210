type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
};

/** Resolves when the thread next has nothing to do, or after `timeoutMs` at the latest. */
export function whenIdle(timeoutMs: number): Promise<void> {
  const { requestIdleCallback } = globalThis as IdleGlobal;
  return new Promise((resolve) => {
    if (requestIdleCallback === undefined) setTimeout(resolve, 0);
    else requestIdleCallback(() => resolve(), { timeout: timeoutMs });
  });
}
