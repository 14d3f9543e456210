import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

/** A spent voucher has a consent to download from this order amount up. */
export const CONSENT_MIN_ORDER_AMOUNT = 501;

/** The card's colours by status: the strip along its left edge and its background. */
export type StatusColours = { readonly strip: string | null; readonly background: string };

const STATUS_COLOURS: ReadonlyMap<string, StatusColours> = new Map([
  ['Vigente', { strip: '#A3B5E8', background: '#FFFFFF' }],
  ['Activo', { strip: '#8BDC8E', background: '#FFFFFF' }],
  ['Vencido', { strip: '#98989C', background: '#F5F5F5' }],
  ['Pagado', { strip: '#D38784', background: '#FFFFFF' }],
]);

const UNKNOWN_STATUS: StatusColours = { strip: null, background: '#FFFFFF' };

export const statusColours = (status: string): StatusColours =>
  STATUS_COLOURS.get(status) ?? UNKNOWN_STATUS;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The expiry written dd/mm/yyyy; a text that does not begin with a yyyy-mm-dd date as it came. */
export function expiryText(expiryDate: string): string {
  const match = ISO_DAY.exec(expiryDate);
  if (match === null) return expiryDate;
  const [, year, month, day] = match;
  return `${day!}/${month!}/${year!}`;
}

/** Which links a card offers: the codes of an unspent voucher, the ticket and consent of a spent one. */
export type CardLinks = {
  readonly details: boolean;
  readonly ticket: boolean;
  readonly consent: boolean;
};

export function cardLinks(voucher: SubClientBonarel): CardLinks {
  const spent = voucher.status === 'Activo';
  return {
    details: voucher.status === 'Vigente',
    ticket: spent,
    consent: spent && voucher.orderAmount >= CONSENT_MIN_ORDER_AMOUNT,
  };
}
