// Number texts use "," between thousands and "." before decimals whatever the device's language.

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// Rounds half away from zero on the decimal text, so 1.005 gives 1.01 as a shopper expects.
function toCents(value: number): bigint {
  const [mantissa, exponent = '0'] = Math.abs(value).toExponential(15).split('e');
  const [whole, fraction = ''] = (mantissa ?? '0').split('.');
  const digits = `${whole}${fraction}`;
  const point = whole!.length + Number(exponent);
  const padded = point < 0 ? '0'.repeat(-point) + digits : digits.padEnd(point + 3, '0');
  const at = Math.max(point, 0) + 2;
  let cents = BigInt(padded.slice(0, at) || '0');
  if (Number(padded[at] ?? '0') >= 5) cents += 1n;
  return value < 0 ? -cents : cents;
}

/** "$" and the value as "#,##0.00"; "" when there is no value. */
export function doubleToPrice(value?: number | null): string {
  if (value === undefined || value === null || Number.isNaN(value)) return '';
  const cents = toCents(value);
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  const whole = groupThousands((abs / 100n).toString());
  const fraction = (abs % 100n).toString().padStart(2, '0');
  return `$${negative ? '-' : ''}${whole}.${fraction}`;
}

/** The value as "#,##0", rounded to a whole number. */
export function intToFormatNumber(value: number): string {
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  return `${sign}${groupThousands(BigInt(rounded).toString())}`;
}

/** "$" and the value as "#,##0". */
export function intToPrice(value: number): string {
  return `$${intToFormatNumber(value)}`;
}

/** A decimal field's value as text: integral values keep one decimal, as in "849.0". */
export function decimalToText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
