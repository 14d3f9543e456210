import { type ReactNode, Suspense, use } from 'react';

// Never settles: a subtree that reads it stays suspended until `freeze` turns false.
const never = new Promise<never>(() => undefined);

function Suspender({
  freeze,
  children,
}: {
  readonly freeze: boolean;
  readonly children: ReactNode;
}) {
  if (freeze) use(never);
  return <>{children}</>;
}

export type FreezeProps = {
  /** While true the subtree keeps its state and effects but neither redraws nor lays out. */
  readonly freeze: boolean;
  readonly children: ReactNode;
};

/**
 * Holds a subtree that is not on show: React keeps it, hidden, and commits none of its updates
 * until it shows again. A subtree frozen from the start is not built until then.
 */
export function Freeze({ freeze, children }: FreezeProps) {
  return (
    <Suspense fallback={null}>
      <Suspender freeze={freeze}>{children}</Suspender>
    </Suspense>
  );
}
