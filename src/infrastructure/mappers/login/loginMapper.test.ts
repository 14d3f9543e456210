/*
 * Checks how a login reply becomes the login entity, with the real decoder run first so that the
 * model's own defaults take part. The cases cover the sub-client number, the joined name, an empty
 * reply and a reply that cannot be decoded.
 */
import { DecodingError } from '@/infrastructure/models/decodeReply';
import {
  LoginResponse,
  loginResponseFromJson,
} from '@/infrastructure/models/tarvello/loginResponse';

import { LoginMapper } from './loginMapper';

/**
 * Takes an object rather than JSON text, so a key can be present with the value undefined.
 */
const toLogin = (json: object) => LoginMapper.loginResponseToEntity(LoginResponse.fromJson(json));

describe('LoginMapper.loginResponseToEntity', () => {
  // "15a" gives 0, not 15: text that only starts with digits is refused whole.
  it.each([
    [15, 15],
    ['15', 15],
    ['', 0],
    ['15a', 0],
    [1.5, 0],
    [null, 0],
    [undefined, 0],
  ])('reads the sub-client number %j as %d', (subclientId, expected) => {
    expect(toLogin({ subclientId }).subclientId).toBe(expected);
  });

  // The separators are fixed, so a missing last part leaves a trailing space.
  it('joins the full name from its parts, an absent part as empty text', () => {
    const login = toLogin({ name: 'Jorge', firstLastName: 'Ramírez' });

    expect(login.fullName).toBe('Jorge Ramírez ');
    expect(login.secondLastName).toBe('');
  });

  it('gives empty texts and zero numbers for a reply without them', () => {
    expect(toLogin({})).toEqual({
      id: 0,
      tarvelloUserId: 0,
      fullName: '  ',
      name: '',
      firstLastName: '',
      secondLastName: '',
      username: '',
      email: '',
      phone: '',
      cellphone: '',
      token: '',
      lastOrderId: 0,
      reference: '',
      creditClientId: '',
      birthday: '',
      favoriteAddressId: 0,
      subclientId: 0,
    });
  });

  it('fails the whole reply when a key has another type', () => {
    expect(() => loginResponseFromJson('{"id": 1, "token": 12}')).toThrow(DecodingError);
  });
});
