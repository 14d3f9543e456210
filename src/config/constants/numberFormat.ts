// Number texts use "," between thousands and "." before decimals whatever the device's language,
// so they are written by hand rather than with `toLocaleString` or `Intl.NumberFormat`.
//
// Rounding rule: half away from zero, judged on the value's shortest round-trip decimal form (the
// text `String(value)` prints). 1.005 is stored as 1.00499999999999989…, but its shortest form is
// "1.005", so it rounds to 1.01 as a shopper expects; 1.0049999999999997 is a different number
// and rounds to 1.00. Values that are not finite have no text: every function gives "".

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// The whole and fraction digits of |value| in its shortest round-trip form, without exponent.
function decimalDigits(value: number): { whole: string; fraction: string } {
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toString().split('e');
  const [intPart = '0', fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + Number(exponent);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits.padEnd(point, '0'), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

// |value| rounded to `places` decimals, as a whole number of 10^-places units.
function roundedUnits(value: number, places: number): bigint {
  const { whole, fraction } = decimalDigits(value);
  const kept = BigInt(whole + fraction.slice(0, places).padEnd(places, '0'));
  return (fraction[places] ?? '0') >= '5' ? kept + 1n : kept;
}

// A minus only when something non-zero is left after rounding: -0.001 is "$0.00".
function sign(value: number, units: bigint): string {
  return value < 0 && units > 0n ? '-' : '';
}

/** "$" and the value as "#,##0.00", the minus after the "$"; "" when there is no value. */
export function doubleToPrice(value?: number | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '';
  const cents = roundedUnits(value, 2);
  const whole = groupThousands((cents / 100n).toString());
  const fraction = (cents % 100n).toString().padStart(2, '0');
  return `$${sign(value, cents)}${whole}.${fraction}`;
}

/** The value as "#,##0"; a value with decimals is rounded to a whole number first. */
export function intToFormatNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const units = roundedUnits(value, 0);
  return `${sign(value, units)}${groupThousands(units.toString())}`;
}

/** "$" and the value as "#,##0", the minus after the "$". */
export function intToPrice(value: number): string {
  const number = intToFormatNumber(value);
  return number === '' ? '' : `$${number}`;
}

/**
 * A decimal field's value as text: an integral value gets ".0" ("849.0"); any other prints its
 * shortest round-trip form ("849.5"), which for very large or small magnitudes is the engine's
 * exponent form ("1e+21", "1e-7"), as is the text of a value that is not finite.
 */
export function decimalToText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
