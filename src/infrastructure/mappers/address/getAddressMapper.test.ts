/*
 * Checks the way of an address from reply text to entity and back to the order body, together with
 * the states catalogue and the one-line address text. Records pass through the real decoder before
 * the mapper, so the tests cover both at once. Absent or null values turn into defaults, while a
 * value of the wrong type fails the reply.
 */
import { addressDirection } from '@/domain/entities/address/address';

import { DecodingError } from '@/infrastructure/models/decodeReply';
import {
  GetAddressResponse,
  getAddressResponseFromJson,
} from '@/infrastructure/models/tarvello/getAddressResponse';
import { statesCatalogResponseFromJson } from '@/infrastructure/models/tarvello/statesCatalogResponse';

import { makeAddress } from '@/test/factories/address';

import { GetAddressMapper } from './getAddressMapper';

/**
 * The decoder expects a list as JSON text, so the record is wrapped in a one-element array and the
 * single result taken out.
 */
const addressOf = (record: object) =>
  GetAddressMapper.getAddressResponseToEntity(
    getAddressResponseFromJson(JSON.stringify([record]))[0]!,
  );

describe('GetAddressMapper', () => {
  it('fills an empty record with the defaults', () => {
    // Starts from the factory's address and blanks every text field found at run time, so a new
    // text field is covered without editing this list. Numbers are overridden by hand; `addressId`
    // is not, so the factory has to give the mapper's default 0 for it.
    expect(addressOf({})).toEqual(
      makeAddress({
        id: 0,
        userId: 0,
        instanceId: 0,
        ...Object.fromEntries(
          Object.entries(makeAddress())
            .filter(([, v]) => typeof v === 'string')
            .map(([k]) => [k, '']),
        ),
        favorite: false,
        lat: 0,
        lng: 0,
      }),
    );
  });

  it.each([
    ['a whole number', { lat: 25, lng: -107 }, [25, -107]],
    ['a decimal', { lat: 24.8049, lng: -107.394 }, [24.8049, -107.394]],
    ['null', { lat: null, lng: null }, [0, 0]],
  ])('reads a position given as %s', (_, record, [lat, lng]) => {
    expect(addressOf(record)).toMatchObject({ lat, lng });
  });

  it('writes the order body address with all 23 keys in order, the position as numbers', () => {
    const json = GetAddressResponse.toJson(
      GetAddressMapper.addressEntityToResponse(addressOf({ id: 7, zip: '80020', favorite: true })),
    );

    // Comparing the key list as an array pins the order too, which an object comparison would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'userId',
      'reference',
      'instanceId',
      'addressId',
      'zip',
      'betweenStreets',
      'lat',
      'lng',
      'state',
      'municipality',
      'location',
      'locationCode',
      'type',
      'street',
      'exteriorNumber',
      'interiorNumber',
      'name',
      'lastName',
      'phone',
      'alias',
      'cityMunicipalityStateCode',
      'favorite',
    ]);
    // The entity has no `cityMunicipalityStateCode`, so the writer must still emit that key, as
    // null. The record gave no position, hence the mapper's zeros.
    expect(json).toMatchObject({
      id: 7,
      lat: 0,
      lng: 0,
      favorite: true,
      cityMunicipalityStateCode: null,
    });
  });

  it.each([
    ['not JSON', 'direcciones'],
    ['an object', '{}'],
    ['an element that is not an object', '[1]'],
    ['a postal code as a number', '[{"zip": 80020}]'],
    ['a position as text', '[{"lat": "24.8"}]'],
    ['a favourite flag as text', '[{"favorite": "true"}]'],
  ])('fails the reply on %s', (_, text) => {
    // One bad element is enough to fail the whole reply; nothing is skipped or converted.
    expect(() => getAddressResponseFromJson(text)).toThrow(DecodingError);
  });

  it('maps the states catalogue, absent values as 0 and the empty text', () => {
    const [sinaloa, none] = statesCatalogResponseFromJson(
      '[{"id": 25, "code": "25", "name": "Sinaloa", "abbreviation": "SIN", "CURPStateCode": "SL"}, {}]',
    ).map(GetAddressMapper.statesResponseToEntity);
    expect(sinaloa).toEqual({
      id: 25,
      code: '25',
      name: 'Sinaloa',
      abbreviation: 'SIN',
      CURPStateCode: 'SL',
    });
    expect(none).toEqual({ id: 0, code: '', name: '', abbreviation: '', CURPStateCode: '' });
  });
});

describe('addressDirection', () => {
  // Without an interior number the ", #3" part drops out, but the blank after the exterior number
  // stays.
  it.each([
    ['3', 'Olmo #12 , #3'],
    ['', 'Olmo #12 '],
  ])('with interior number %j reads %j', (interiorNumber, text) => {
    expect(
      addressDirection(makeAddress({ street: 'Olmo', exteriorNumber: '12', interiorNumber })),
    ).toBe(text);
  });
});
