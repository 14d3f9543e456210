import { doubleToPrice } from '@/config/constants/numberFormat';

/** A movement's day as "2024/03/07": the first 10 characters of its date, "-" turned to "/". */
export function movementDateText(date: string): string {
  return date.slice(0, 10).split('-').join('/');
}

/** "Referencia: " and the reference's last four characters (all of a shorter one). */
export function referenceText(reference: string): string {
  return `Referencia: ${reference.slice(-4)}`;
}

/** A store-credit amount, "$1,234.50"; empty while no balance is held. */
export function creditAmountText(value: number | undefined): string {
  return value === undefined ? '' : doubleToPrice(value);
}

/** An airtime package's price: "$" and the whole number, no separators; "" with no package. */
export function airtimeAmountText(amount: number | undefined): string {
  return amount === undefined ? '' : `$${String(amount)}`;
}
