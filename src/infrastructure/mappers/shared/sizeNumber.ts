const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A size as it comes, a number (27) or a text ("26.5"), as a number; 0 for a label such as "CH". */
export function sizeNumber(size: unknown): number {
  if (typeof size === 'number') return Number.isFinite(size) ? size : 0;
  if (typeof size !== 'string' || !DECIMAL.test(size.trim())) return 0;
  const value = Number(size.trim());
  return Number.isFinite(value) ? value : 0;
}
