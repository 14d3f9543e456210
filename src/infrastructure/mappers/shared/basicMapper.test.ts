/*
 * Runs raw reply texts through the decoder of their model and then through `BasicMapper`, so that
 * key reading and mapping are checked together. Three tables compare the resulting `{ error,
 * message }` pair, and the last one stops at the decoder, which has to throw before any mapping
 * takes place.
 */
import { creditOstrelValidateAccountResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelValidateAccountResponse';
import { DecodingError } from '@/infrastructure/models/decodeReply';
import { accountCodeResponseFromJson } from '@/infrastructure/models/tarvello/accountCodeResponse';
import { createAccountResponseFromJson } from '@/infrastructure/models/tarvello/createAccountResponse';

import { BasicMapper } from './basicMapper';

describe('BasicMapper', () => {
  // The sign-up flag is positive, so `created: true` becomes `error: false`. An absent flag and a
  // null one both end as an error, and a null message becomes an empty text.
  it.each([
    ['{"created": true, "message": "ok"}', { error: false, message: 'ok' }],
    ['{"created": false}', { error: true, message: '' }],
    ['{"message": "sin bandera"}', { error: true, message: 'sin bandera' }],
    ['{"created": null, "message": null}', { error: true, message: '' }],
  ])('maps the sign-up reply %s', (text, expected) => {
    expect(BasicMapper.createAccountResponseToEntity(createAccountResponseFromJson(text))).toEqual(
      expected,
    );
  });

  // The same mapper method serves this reply, whose flag arrives as `success` instead of
  // `created`.
  it.each([
    ['{"success": true}', { error: false, message: '' }],
    ['{}', { error: true, message: '' }],
  ])('maps the phone-code reply %s', (text, expected) => {
    expect(BasicMapper.createAccountResponseToEntity(accountCodeResponseFromJson(text))).toEqual(
      expected,
    );
  });

  // Here the flag is already named `error` and is passed on without being inverted.
  it.each([
    ['{"error": false, "message": "válida"}', { error: false, message: 'válida' }],
    ['{}', { error: true, message: '' }],
  ])('maps the store-credit validation reply %s', (text, expected) => {
    expect(
      BasicMapper.creditOstrelValidateAccountToEntity(
        creditOstrelValidateAccountResponseFromJson(text),
      ),
    ).toEqual(expected);
  });

  // The first text is not JSON at all; the others parse but break the model: a text as flag, a
  // number as message, a list in place of the object.
  it.each(['not json', '{"created": "yes"}', '{"message": 5}', '[]'])(
    'fails %s with the decoding error',
    (text) => {
      expect(() => createAccountResponseFromJson(text)).toThrow(DecodingError);
    },
  );
});
