/*
 * Checks where the API's address is cut before the picture's path is added.
 */
import { bonarelCodeAddress } from './bonarelCodeAddress';

describe('bonarelCodeAddress', () => {
  // The host's "/api." is no match; without "/api/" the double slash stays.
  it.each([
    ['https://api.example.com/api/', '/qr/1.svg', 'https://api.example.com/qr/1.svg'],
    ['https://api.example.com/v2/api/x/api/', '/qr/1.svg', 'https://api.example.com/v2/qr/1.svg'],
    ['https://api.example.com/', '/qr/1.svg', 'https://api.example.com//qr/1.svg'],
  ])('addresses a code picture from %s', (apiUrl, path, address) => {
    expect(bonarelCodeAddress(apiUrl, path)).toBe(address);
  });
});
