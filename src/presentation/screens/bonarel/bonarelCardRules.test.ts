/*
 * Pins down the voucher card's rules in tables: colours and links by status, then the expiry text,
 * and last the price format the card uses for its amount.
 */
import { intToPrice } from '@/config/constants/numberFormat';
import { makeSubClientBonarel } from '@/test/factories/subClientBonarel';

import { cardLinks, expiryText, statusColours } from './bonarelCardRules';

describe('voucher card', () => {
  // 500 and 501 sit on either side of the consent limit, and the 900 rows show that a high amount
  // alone opens no link. 'vigente' proves that case matters; 'constructor' would find an inherited
  // member if the lookup used a plain object.
  it.each([
    ['Vigente', 0, '#A3B5E8', '#FFFFFF', { details: true, ticket: false, consent: false }],
    ['Activo', 501, '#8BDC8E', '#FFFFFF', { details: false, ticket: true, consent: true }],
    ['Activo', 500, '#8BDC8E', '#FFFFFF', { details: false, ticket: true, consent: false }],
    ['Vencido', 900, '#98989C', '#F5F5F5', { details: false, ticket: false, consent: false }],
    ['Pagado', 900, '#D38784', '#FFFFFF', { details: false, ticket: false, consent: false }],
    ['vigente', 0, null, '#FFFFFF', { details: false, ticket: false, consent: false }],
    ['', 0, null, '#FFFFFF', { details: false, ticket: false, consent: false }],
    ['constructor', 0, null, '#FFFFFF', { details: false, ticket: false, consent: false }],
  ])(
    'status %j spent on %i: strip %s on %s, links %o',
    (status, orderAmount, strip, background, links) => {
      const voucher = makeSubClientBonarel({ status, orderAmount });

      expect(statusColours(voucher.status)).toEqual({ strip, background });
      expect(cardLinks(voucher)).toEqual(links);
    },
  );

  // The late UTC time must stay on the 30th, though a conversion to local time could move it to 1
  // July. A one-digit month does not match and comes back unchanged.
  it.each([
    ['2025-03-07', '07/03/2025'],
    ['2027-06-30T23:59:59.000Z', '30/06/2027'],
    ['2027-6-30', '2027-6-30'],
    ['', ''],
  ])('writes the expiry %j as %j', (expiry, text) => {
    expect(expiryText(expiry)).toBe(text);
  });

  it('writes the amount in whole pesos', () => {
    expect(intToPrice(12500)).toBe('$12,500');
  });
});
