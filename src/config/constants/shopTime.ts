/** A local date and time of the shop; month 1–12, hour 0–23. */
export type ShopDateTime = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
};

export const SHOP_TIME_ZONE = 'America/Mazatlan';

// Building a formatter costs far more than using one, and every product card asks for the time.
let shopFormatter: Intl.DateTimeFormat | undefined;

function shopTimeFormatter(): Intl.DateTimeFormat {
  // "latn" digits and a 0–23 hour, so the parts parse as plain numbers. An engine without the
  // shop's zone throws a `RangeError` here, and nothing is kept.
  shopFormatter ??= new Intl.DateTimeFormat('en-US-u-nu-latn', {
    timeZone: SHOP_TIME_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  return shopFormatter;
}

// Cards drawn together ask for the same second many times; the answer is kept for that second.
let lastReading: { readonly second: number; readonly time: ShopDateTime } | undefined;

/** The instant as the shop's local date and time in "America/Mazatlan", whatever the device's zone. */
export function getRealTime(now: Date = new Date()): ShopDateTime {
  const second = Math.floor(now.getTime() / 1000);
  if (lastReading?.second === second) return lastReading.time;
  const time = readShopTime(now);
  lastReading = { second, time };
  return time;
}

function readShopTime(now: Date): ShopDateTime {
  const parts = shopTimeFormatter().formatToParts(now);
  const read = (field: keyof ShopDateTime): number => {
    const value = Number(parts.find((part) => part.type === field)?.value);
    if (!Number.isInteger(value)) throw new RangeError(`No ${field} in the shop's time`);
    return value;
  };
  return Object.freeze({
    year: read('year'),
    month: read('month'),
    day: read('day'),
    // Some engines write midnight as hour 24 despite "h23".
    hour: read('hour') % 24,
    minute: read('minute'),
    second: read('second'),
  });
}

const isBuenFinDate = ({ month, day }: ShopDateTime): boolean =>
  month === 11 && day >= 15 && day <= 18;

/** The national sales weekend: 15 to 18 November, judged on the shop's date. */
export function isBuenFin(now: Date = new Date()): boolean {
  return isBuenFinDate(getRealTime(now));
}

/** The shop's time and whether it is the sales weekend, read once for everything drawn at once. */
/** One reading of the clock: the device's instant, the shop's wall time, and the sale event. */
export type ShopMoment = {
  readonly now: Date;
  readonly time: ShopDateTime;
  readonly buenFin: boolean;
};

export function shopMoment(now: Date = new Date()): ShopMoment {
  const time = getRealTime(now);
  return { now, time, buenFin: isBuenFinDate(time) };
}
