/*
 * Checks billing sets and the two billing catalogues from reply text through decoder and mapper,
 * and the JSON written back for a set and for a chosen CFDI use. Replies are given as text so that
 * decoding and mapping are tested together. Absent fields end as defaults, whereas badly typed
 * ones raise a decoding error.
 */
import { DecodingError } from '@/infrastructure/models/decodeReply';
import { billsCatalogResponseFromJson } from '@/infrastructure/models/tarvello/billsCatalogResponse';
import { cfdiResponseFromJson, UsoCfdi } from '@/infrastructure/models/tarvello/cfdiResponse';
import {
  Bill,
  getUserBillsResponseFromJson,
} from '@/infrastructure/models/tarvello/getUserBillsResponse';

import { makeBillingEntity } from '@/test/factories/billingEntity';
import { makeCfdiEntity } from '@/test/factories/cfdiEntity';

import { BillingMapper } from './billingMapper';

const setsOf = (text: string) =>
  BillingMapper.getUserBillsResponseToListEntity(getUserBillsResponseFromJson(text));
/**
 * Wraps a single set in the reply's `bills` list and returns the one entity that comes out.
 */
const setOf = (bill: object) => setsOf(JSON.stringify({ bills: [bill] }))[0]!;

describe('BillingMapper sets', () => {
  // An absent, empty or null list all mean the same: the user has no set.
  it.each(['{}', '{"bills": []}', '{"bills": null}'])('reads %s as no set', (text) => {
    expect(setsOf(text)).toEqual([]);
  });

  // `fullName` is two blanks rather than empty, because three empty names are still joined with a
  // blank between each.
  it('fills an empty set with the defaults', () => {
    expect(setOf({})).toEqual({
      id: 0,
      isLegalEntity: 0,
      name: '',
      firstLastName: '',
      secondLastName: '',
      businessName: '',
      rfc: '',
      email: '',
      zip: '',
      addressId: 0,
      fullName: '  ',
      cellphone: '',
      postalCode: '',
      regimeCode: '',
    });
  });

  // The reply may carry these codes as numbers or texts and both must end as the same text. `zip`
  // feeds two entity fields, `zip` and `postalCode`.
  it.each([
    ['numbers', { zip: 80020, cellphone: 6671112233, regimeCode: 612 }],
    ['texts', { zip: '80020', cellphone: '6671112233', regimeCode: '612' }],
  ])('reads the postal code, phone and regime given as %s as their digits', (_, bill) => {
    expect(setOf(bill)).toMatchObject({
      zip: '80020',
      postalCode: '80020',
      cellphone: '6671112233',
      regimeCode: '612',
    });
  });

  // A missing surname keeps its separator: "Ana" plus two empty surnames leaves two trailing
  // blanks.
  it.each([
    [{ name: 'Ana' }, 'Ana  '],
    [{ name: 'Ana', firstLastName: 'Ruiz', secondLastName: 'Soto' }, 'Ana Ruiz Soto'],
  ])('joins the full name of %j as %j', (bill, fullName) => {
    expect(setOf(bill).fullName).toBe(fullName);
  });

  it('writes the payload set with every key in the model order; phone and regime stay null', () => {
    const json = Bill.toJson(BillingMapper.billsToResponse(makeBillingEntity()));

    // Pins presence and order together: fields without a value must still be written, as null, and
    // not left out.
    expect(Object.keys(json)).toEqual([
      'id',
      'instanceId',
      'userId',
      'addressId',
      'businessName',
      'rfc',
      'email',
      'isLegalEntity',
      'name',
      'secondLastName',
      'firstLastName',
      'status',
      'createdAt',
      'updatedAt',
      'zip',
      'cellphone',
      'regimeCode',
      'taxCertificateFile',
      'taxCertificate',
    ]);
    expect(json).toMatchObject({
      id: 42,
      rfc: 'RUSA900101AB1',
      zip: '80020',
      cellphone: null,
      regimeCode: null,
      userId: null,
      createdAt: null,
    });
  });

  // Starts from a decoded reply instead of the mapper, since a set built from an entity has null
  // dates.
  it('writes the dates it read back as ISO text', () => {
    const [bill] = getUserBillsResponseFromJson(
      '{"bills": [{"createdAt": "2025-03-02T17:20:00.000Z"}]}',
    ).bills;
    expect(Bill.toJson(bill!).createdAt).toBe('2025-03-02T17:20:00.000Z');
  });

  it.each([
    ['not JSON', 'facturas'],
    ['a list', '[]'],
    ['a set that is not an object', '{"bills": ["x"]}'],
    ['a date that does not parse', '{"bills": [{"updatedAt": "ayer"}]}'],
    ['an id as text', '{"bills": [{"id": "1"}]}'],
  ])('fails the list reply on %s', (_, text) => {
    expect(() => getUserBillsResponseFromJson(text)).toThrow(DecodingError);
  });
});

describe('BillingMapper catalogues', () => {
  // The reply holds two catalogues side by side; only `regimenFiscal` may reach the result. The
  // regime's `id` is dropped, as the entity has just a description and a code.
  it('takes the tax regimes, not the catalogue CFDI uses, empty for a missing code', () => {
    const reply = billsCatalogResponseFromJson(
      '{"cfdi": [{"code": "G01"}], "regimenFiscal": [{"id": 1, "description": "Arrendamiento"}]}',
    );
    expect(reply.regimenFiscal.map(BillingMapper.billingCatalogResponseToEntity)).toEqual([
      { description: 'Arrendamiento', code: '' },
    ]);
  });

  // The last row has unusable entries under `bills`, yet it decodes: this reader takes `usoCFDI`
  // and ignores the other list.
  it.each([
    ['{}', []],
    [
      '{"usoCFDI": [{"description": "Gastos en general"}]}',
      [{ id: 0, code: '', description: 'Gastos en general' }],
    ],
    [
      '{"bills": [1, "x"], "usoCFDI": [{"id": 3, "code": "G03"}]}',
      [{ id: 3, code: 'G03', description: '' }],
    ],
  ])('reads the CFDI uses of %s', (text, uses) => {
    expect(cfdiResponseFromJson(text).usoCFDI.map(BillingMapper.cfdiResponseToEntity)).toEqual(
      uses,
    );
  });

  it('fails a CFDI use that is not an object', () => {
    expect(() => cfdiResponseFromJson('{"usoCFDI": ["G03"]}')).toThrow(DecodingError);
  });

  it('writes a chosen CFDI use as "id", "description", "code"', () => {
    const json = UsoCfdi.toJson(BillingMapper.cfdiEntityToResponse(makeCfdiEntity()));
    // Compared as text because key order counts here; an object comparison would accept any order.
    expect(JSON.stringify(json)).toBe('{"id":3,"description":"Gastos en general","code":"G03"}');
  });
});
