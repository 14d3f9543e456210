/*
 * Checks the store mapping on stores decoded from a JSON list, from a full record down to an empty
 * one. The tables single out the two values that need more than a plain copy check: the nested
 * business unit code and the numeric position.
 */
import { getStoresResponseFromJson } from '@/infrastructure/models/tarvello/getStoresResponse';

import { StoresMapper } from './storesMapper';

/**
 * Supplies an empty `source` so the cases need not mention it; a case may still override it, since
 * its keys are spread last. The list has exactly one store, so index 0 exists.
 */
const map = (store: object) =>
  StoresMapper.getStoresToEntity(
    getStoresResponseFromJson(JSON.stringify([{ source: {}, ...store }]))[0]!,
  );

describe('StoresMapper.getStoresToEntity', () => {
  // `code` comes out as `storeId` while `id` stays separate. The store type, the unit's name and
  // the `coordinates` list have no place in the entity.
  it('maps a full store, its code as the store id', () => {
    expect(
      map({
        id: 's-t01',
        name: 'Centro',
        storeType: 'Tienda',
        street: 'Juárez',
        exteriorNumber: '10',
        interiorNumber: 'B',
        suburb: 'Centro',
        zip: '80000',
        municipality: 'Culiacán',
        state: 'Sinaloa',
        lat: 24.8,
        lng: -107.39,
        code: 'T01',
        businessUnit: { code: 9, name: 'Ostrel' },
        coordinates: [24.8, -107.39],
      }),
    ).toEqual({
      id: 's-t01',
      name: 'Centro',
      businessUnitCode: 9,
      street: 'Juárez',
      exteriorNumber: '10',
      interiorNumber: 'B',
      suburb: 'Centro',
      zip: '80000',
      municipality: 'Culiacán',
      state: 'Sinaloa',
      lat: 24.8,
      lng: -107.39,
      storeId: 'T01',
    });
  });

  // Texts default to empty, and the position and unit code to 0.
  it('gives every default for an empty store', () => {
    expect(map({})).toEqual({
      id: '',
      name: '',
      businessUnitCode: 0,
      street: '',
      exteriorNumber: '',
      interiorNumber: '',
      suburb: '',
      zip: '',
      municipality: '',
      state: '',
      lat: 0,
      lng: 0,
      storeId: '',
    });
  });

  // A missing code and a missing unit must both end as 0, without an exception for the null unit.
  it.each([
    ['a business unit without a code', { businessUnit: { name: 'Ostrel' } }, 0],
    ['a null business unit', { businessUnit: null }, 0],
    ['a business unit with code 2', { businessUnit: { code: 2 } }, 2],
  ])('takes the format of %s', (_, store, code) => {
    expect(map(store).businessUnitCode).toBe(code);
  });

  // In the second row `lat` is null and `lng` is absent, and both give 0.
  it.each([
    [{ lat: 25, lng: -107 }, 25.0, -107.0],
    [{ lat: null }, 0.0, 0.0],
  ])('reads the position of %j', (store, lat, lng) => {
    expect(map(store)).toMatchObject({ lat, lng });
  });
});
