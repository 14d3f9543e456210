import type { AccountMovementsEntity } from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';

/** The kind of movement a chip shows. */
export const MovementsType = { all: 'all', purchase: 'purchase', payment: 'payment' } as const;
export type MovementsType = (typeof MovementsType)[keyof typeof MovementsType];

/** The period a chip shows. */
export const MovementsTimeType = {
  weekly: 'weekly',
  biweekly: 'biweekly',
  monthly: 'monthly',
} as const;
export type MovementsTimeType = (typeof MovementsTimeType)[keyof typeof MovementsTimeType];

const DAY_MS = 86_400_000;

/** How far back each period reaches: a movement's midnight must be later than now minus this. */
export const PERIOD_MS: Readonly<Record<MovementsTimeType, number>> = {
  weekly: 8 * DAY_MS,
  biweekly: 16 * DAY_MS,
  monthly: 31 * DAY_MS,
};

const TYPE_CODE: Readonly<Record<MovementsType, string | null>> = {
  all: null,
  purchase: 'C',
  payment: 'A',
};

/** "YYYY-MM-DD" of the local day of `date`. */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The window the screen asks for: the last 30 days, today included. */
export function movementsWindow(now: Date): { startDate: string; finalDate: string } {
  return {
    startDate: localDay(new Date(now.getTime() - 30 * DAY_MS)),
    finalDate: localDay(now),
  };
}

/** Local midnight of a movement's day; null when its date does not begin with a real day. */
function dayOf(date: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(year, month - 1, day);
  return midnight.getMonth() === month - 1 && midnight.getDate() === day ? midnight : null;
}

/**
 * The movements a pair of chips shows, in loaded order. "Todos" over 30 days is the loaded list
 * itself; every other pair keeps the kind and the days of the period. A movement without a
 * readable day is shown only in the loaded list.
 */
export function filterMovements(
  data: readonly AccountMovementsEntity[] | null,
  type: MovementsType,
  timeType: MovementsTimeType,
  now: Date,
): readonly AccountMovementsEntity[] | null {
  if (type === 'all' && timeType === 'monthly') return data;
  const code = TYPE_CODE[type];
  const since = now.getTime() - PERIOD_MS[timeType];
  return (data ?? []).filter((movement) => {
    if (code !== null && movement.type !== code) return false;
    const day = dayOf(movement.date);
    return day !== null && day.getTime() > since;
  });
}
