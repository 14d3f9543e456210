/*
 * Runs voucher replies as JSON text through their decoders and then through the mapper, which
 * fixes the contract of the two together. Accepted replies must give complete entities with
 * defaults filled in; malformed ones must fail with a decoding error before the mapper sees them.
 * One case goes the other way and writes a model back to JSON.
 */
import { bonarelKinshipsResponseFromJson } from '@/infrastructure/models/tarvello/bonarelKinshipsResponse';
import {
  BonarelValdiationResponse,
  bonarelValdiationResponseFromJson,
} from '@/infrastructure/models/tarvello/bonarelValdiationResponse';
import { subclientBonarelResponseFromJson } from '@/infrastructure/models/tarvello/subclientBonarelResponse';
import { validateBonarelResponseFromJson } from '@/infrastructure/models/tarvello/validateBonarelResponse';

import { BonarelMapper } from './bonarelMapper';

/**
 * Passes data on even when the reply has none, since the mapper accepts undefined and fills in the
 * defaults.
 */
const validation = (text: string) =>
  BonarelMapper.bonarelValidationResponseToEntity(bonarelValdiationResponseFromJson(text).data);

describe('BonarelMapper.bonarelResponseToEntity', () => {
  // An absent key and an explicit null must read alike, so both forms are listed.
  it.each([
    ['{}', { message: '', validate: false }],
    ['{"message": null, "validate": null}', { message: '', validate: false }],
    ['{"message": "Vale válido", "validate": true}', { message: 'Vale válido', validate: true }],
  ])('reads %s', (text, entity) => {
    expect(BonarelMapper.bonarelResponseToEntity(validateBonarelResponseFromJson(text))).toEqual(
      entity,
    );
  });
});

describe('BonarelMapper.bonarelValidationResponseToEntity', () => {
  // The entity expected whenever the reply names no voucher; the last row of the table also
  // spreads it and overrides the two ids.
  const none = { subClientId: 0, beneficiaries: [], token: '', idTitularClient: 0 };

  // The beneficiaries come through untouched, even the stray 3 beside an object, so their elements
  // are not checked at this stage. JSON.parse reads 15.0 as the number 15, which is why a fraction
  // of zero passes as a whole id while 15.5 is refused further down.
  it.each([
    ['a reply without data', '{"error": false, "message": "ok"}', none],
    ['a null data block', '{"data": null}', none],
    ['an empty data block', '{"data": {}}', none],
    [
      'a registered voucher',
      '{"data": {"idCliente_SubCliente": 15, "idCliente_Titular": 5012, "token": "vtk", "beneficiariosDetalle": [{"nombre": "Ana"}, 3]}}',
      {
        subClientId: 15,
        beneficiaries: [{ nombre: 'Ana' }, 3],
        token: 'vtk',
        idTitularClient: 5012,
      },
    ],
    [
      'integral values written with a fraction',
      '{"data": {"idCliente_SubCliente": 15.0, "idCliente_Titular": 5012.0}}',
      { ...none, subClientId: 15, idTitularClient: 5012 },
    ],
  ])('reads %s', (_, text, entity) => {
    expect(validation(text)).toEqual(entity);
  });

  it.each([
    ['a fractional sub-client id', '{"data": {"idCliente_SubCliente": 15.5}}'],
    ['a holder id as text', '{"data": {"idCliente_Titular": "5012"}}'],
    ['beneficiaries that are no list', '{"data": {"beneficiariosDetalle": {}}}'],
    ['an array for the reply', '[]'],
    ['a reply that is not JSON', '<html></html>'],
  ])('refuses %s', (_, text) => {
    // The call sits in a closure so that expect can catch the error. It is matched by name, which
    // covers wrong field types, a wrong outer shape and text that is not JSON at all.
    expect(() => validation(text)).toThrow(expect.objectContaining({ name: 'DecodingError' }));
  });

  it('writes the 17 data keys back in order', () => {
    // Just the token is set, so the other data keys must be written although they have no value.
    const model = bonarelValdiationResponseFromJson('{"data": {"token": "t"}}');
    const json = BonarelValdiationResponse.toJson(model);

    // Comparing arrays makes the order of the three outer keys count; the data block is checked by
    // its number of keys.
    expect(Object.keys(json)).toEqual(['data', 'error', 'message']);
    expect(Object.keys(json.data as object)).toHaveLength(17);
  });
});

describe('BonarelMapper.subClientBonarelResponseToEntity', () => {
  const entities = (text: string) =>
    subclientBonarelResponseFromJson(text).map(BonarelMapper.subClientBonarelResponseToEntity);

  // The first row feeds keys the entity does not have, such as id, useDate, curp and rfc. toEqual
  // would fail if one of them leaked through.
  it.each([
    [
      'a listed voucher, other keys left out',
      {
        id: 7,
        mayorista: 'Mayoreo',
        importe: 12500,
        vigent: '2027-03-07T23:59:59.000Z',
        posterga: '1 quincena',
        orderAmount: 501,
        ticket: 'TK-1',
        folio: 'BN1',
        qr: '/qr.svg',
        barcode: '/bar.svg',
        status: 'Activo',
        useDate: 12,
        curp: { any: true },
        rfc: 'X',
      },
      {
        folio: 'BN1',
        wholesaler: 'Mayoreo',
        deferment: '1 quincena',
        qr: '/qr.svg',
        barcode: '/bar.svg',
        status: 'Activo',
        expiryDate: '2027-03-07T23:59:59.000Z',
        amount: 12500,
        orderAmount: 501,
        ticket: 'TK-1',
      },
    ],
    [
      'an element with nothing in it',
      {},
      {
        folio: '',
        wholesaler: '',
        deferment: '',
        qr: '',
        barcode: '',
        status: '',
        expiryDate: '',
        amount: 0,
        orderAmount: 0,
        ticket: '',
      },
    ],
  ])('reads %s', (_, element, entity) => {
    expect(entities(JSON.stringify([element]))).toEqual([entity]);
  });

  // The entity has no beneficiaries, yet the decoder still checks them, so one bad flag there
  // makes the whole list fail.
  it.each([
    ['an amount with a fraction', [{ importe: 12.5 }]],
    ['a beneficiary whose irrevocable is a flag', [{ beneficiaries: [{ irrevocable: true }] }]],
    ['an object for the list', {}],
  ])('refuses %s', (_, json) => {
    expect(() => entities(JSON.stringify(json))).toThrow(
      expect.objectContaining({ name: 'DecodingError' }),
    );
  });
});

describe('BonarelMapper.bonarelKinshipResponseToEntity', () => {
  it('reads id and name as value and label, each defaulted', () => {
    // The empty second element shows that an incomplete entry is kept with defaults and not
    // dropped from the list.
    const kinships = bonarelKinshipsResponseFromJson('[{"id": 3, "name": "Hija"}, {}]').map(
      BonarelMapper.bonarelKinshipResponseToEntity,
    );

    expect(kinships).toEqual([
      { value: 3, label: 'Hija' },
      { value: 0, label: '' },
    ]);
  });
});
