import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

/** An unspent voucher of a wholesaler; tests override what they look at. */
export function makeSubClientBonarel(overrides: Partial<SubClientBonarel> = {}): SubClientBonarel {
  return {
    folio: 'BN100015',
    wholesaler: 'Calzado Mayoreo del Pacífico',
    deferment: '1 quincena',
    qr: '/images/bonarels/qr/BN100015.svg',
    barcode: '/images/bonarels/barcode/BN100015.svg',
    status: 'Vigente',
    expiryDate: '2027-06-30T23:59:59.000Z',
    amount: 8000,
    orderAmount: 0,
    ticket: '',
    ...overrides,
  };
}
