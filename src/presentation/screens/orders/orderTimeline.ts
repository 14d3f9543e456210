import type { IconName } from '@/widgets/shared/AppIcon';

type Glyph = IconName;

/** The five steps of an order's timeline: step n is the status code n. */
export const ORDER_TIMELINE_STEPS: readonly { readonly title: string; readonly icon: Glyph }[] = [
  { title: 'Orden creada', icon: 'receipt-long' },
  { title: 'Orden pagada', icon: 'payments' },
  { title: 'Orden en preparación', icon: 'inventory' },
  { title: 'Orden enviada', icon: 'local-shipping' },
  { title: 'Orden entregada', icon: 'shopping-bag' },
];

export type TimelineStepFlags = {
  /** The order has reached the step. */
  readonly done: boolean;
  /** The step is the order's status: it shows its own icon, not the check mark. */
  readonly current: boolean;
};

/** Each step's flags for a status code; a code below 1 reaches none, one above 5 all. */
export function timelineFlags(statusCode: number): readonly TimelineStepFlags[] {
  return ORDER_TIMELINE_STEPS.map((_, index) => ({
    done: statusCode >= index + 1,
    current: statusCode === index + 1,
  }));
}
