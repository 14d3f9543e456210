import { createContext, useContext, useEffect } from 'react';

/** Lets a dialog's content keep its barrier from closing it for a while; the frame hands it down. */
export const DialogBarrierContext = createContext<(held: boolean) => void>(() => undefined);

/**
 * While `held`, a tap on the barrier leaves the dialog open: work it started (a send) must end
 * inside it, where its result is handled.
 */
export function useHoldDialogBarrier(held: boolean): void {
  const hold = useContext(DialogBarrierContext);
  useEffect(() => {
    hold(held);
    return () => hold(false);
  }, [hold, held]);
}
