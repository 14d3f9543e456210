import type { ElectronicWalletMovements } from '@/domain/entities/membership/electronicWalletMovements';

import { doubleToPrice } from '@/config/constants/numberFormat';

/** The amount part of "Tienes $250 en tu monedero electrónico.": the whole-number part. */
export function walletBalanceAmount(balance: number): string {
  return `$${String(balance).split('.')[0] ?? ''}`;
}

/** The cash-back of a purchase: what it earned, or what it spent when it earned nothing. */
export function cashbackText(movement: ElectronicWalletMovements): string {
  return doubleToPrice(movement.pointsEarned === 0 ? movement.pointsUsed : movement.pointsEarned);
}

/** The image server's base: the main API's address up to its first "/api/". */
export function imageAddress(apiUrl: string, path: string): string {
  const cut = apiUrl.indexOf('/api/');
  return `${cut === -1 ? apiUrl : apiUrl.slice(0, cut)}${path}`;
}
