export type ShopDateTime = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
};

export const SHOP_TIME_ZONE = 'America/Mazatlan';

/** The instant as the shop's local date and time. */
export function getRealTime(now: Date = new Date()): ShopDateTime {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: SHOP_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(format.formatToParts(now).find((p) => p.type === type)?.value ?? NaN);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

/** The national sales weekend: 15 to 18 November in the shop's time zone. */
export function isBuenFin(now: Date = new Date()): boolean {
  const { month, day } = getRealTime(now);
  return month === 11 && day >= 15 && day <= 18;
}
