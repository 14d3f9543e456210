/*
 * Checks the instance record's decoder against a full sample reply and small changes to it.
 * makeReply builds the sample, decode sends it through the decoder as text, and the tests look at
 * the record, its written form or the error. They check that the mail settings reach none of
 * these, and that absent, null and wrong values are told apart.
 */
import { DecodingError } from '../decodeReply';
import {
  GetInstanceConfigResponse,
  getInstanceConfigResponseFromJson,
} from './getInstanceConfigsResponse';

/**
 * These values contain recognisable words, so a search of the output finds one that got through.
 */
const mail = {
  emailProtocol: 'smtp',
  emailHost: 'smtp.shop.example',
  emailPort: 465,
  emailUser: 'tienda@shop.example',
  emailPass: 's3cr3t-pass',
};

/**
 * The empty texts must come back as empty texts, not as undefined.
 */
const option = { image: '', title: 'Mujer', subtitle: '', cta: '/mujer' };
const language = {
  Benefits: { items: [{ banner: 'b.svg', title: 'Envío gratis', description: 'Desde $999' }] },
  About: {
    title: 'Acerca de',
    subtitle: 'Calzado',
    images: { main: 'm.jpg', responsive: 'r.jpg' },
    description: 'Una marca',
    blocks: [{ title: 'Misión', description: 'Calzar' }],
  },
  Footer: { explore: { title: 'Explora', options: [option] }, copyright: '©', terms: '/t' },
};

/**
 * The fields argument replaces whole top-level keys without merging: passing configs with just a
 * primaryColor also removes the sample's id and businessUnit.
 */
const makeReply = (fields: object = {}) => ({
  id: 1,
  uuid: 'instance-1',
  android: 1,
  androidVersionCode: 42,
  name: 'Tarvello',
  status: 1,
  langs: { es: language, en: language },
  configs: { id: 1, businessUnit: 1, sizeFooterLogo: 96.5, primaryColor: '#0047BB', ...mail },
  ...fields,
});
const decode = (reply: object) => getInstanceConfigResponseFromJson(JSON.stringify(reply));

describe('getInstanceConfigResponseFromJson', () => {
  it('reads the record with its nested texts', () => {
    const reply = decode(makeReply());

    expect(reply).toMatchObject({ status: 1, androidVersionCode: 42, uuid: 'instance-1' });
    expect(reply.configs).toMatchObject({ sizeFooterLogo: 96.5, primaryColor: '#0047BB' });
    expect(reply.langs?.es?.Footer?.explore?.options).toEqual([option]);
    expect(reply.langs?.en?.About?.blocks).toEqual([{ title: 'Misión', description: 'Calzar' }]);
  });

  it('keeps nothing of the mail settings, whatever their form', () => {
    // The port is an object here, yet decoding succeeds, because the value of an undeclared key is
    // not checked.
    const reply = decode(makeReply({ configs: { ...mail, emailPort: { secure: true } } }));

    expect(JSON.stringify(reply)).not.toMatch(/email|s3cr3t|smtp/);
    // The written form gives null for a declared key without a value, so a mail key added to the
    // schema would show up here by name even when empty.
    expect(JSON.stringify(GetInstanceConfigResponse.toJson(reply))).not.toMatch(/email|s3cr3t/);
  });

  it('reads absent and null keys as no value, and empty lists for list keys', () => {
    const reply = decode({
      status: null,
      configs: null,
      langs: { es: { Benefits: { items: null }, About: null } },
    });

    expect(reply.status).toBeUndefined();
    // This key is absent from the reply, while status above is null; both read as undefined.
    expect(reply.androidVersionCode).toBeUndefined();
    expect(reply.configs).toBeUndefined();
    expect(reply.langs?.es?.Benefits?.items).toEqual([]);
    expect(reply.langs?.es?.About).toBeUndefined();
    // toEqual ignores keys that are undefined, so this holds whether missing keys are left out or
    // set to undefined.
    expect(decode({})).toEqual({});
  });

  // A row spoils one value of the sample. The version code fails on 41.5 although sizeFooterLogo
  // accepts 96.5, as one is an integer key and the other a number key. Items given as an object
  // fail, whereas null items read as an empty list above.
  it.each([
    ['a status as text', makeReply({ status: '1' })],
    ['a fractional version code', makeReply({ androidVersionCode: 41.5 })],
    ['configs as text', makeReply({ configs: 'x' })],
    ['a colour as a number', makeReply({ configs: { primaryColor: 0x0047bb } })],
    [
      'benefit items that are not a list',
      makeReply({ langs: { es: { Benefits: { items: {} } } } }),
    ],
    [
      'a footer option title as a number',
      makeReply({ langs: { en: { Footer: { about: { options: [{ title: 1 }] } } } } }),
    ],
  ])('fails the whole reply on %s', (_, reply) => {
    expect(() => decode(reply)).toThrow(DecodingError);
  });

  // These texts are all correct JSON, so they get past parsing and fail on the shape of the
  // record.
  it.each(['[]', 'null', '"ok"'])('fails a reply that is not an object: %s', (text) => {
    expect(() => getInstanceConfigResponseFromJson(text)).toThrow(DecodingError);
  });

  it('fails text that is not JSON without quoting any of it', () => {
    // The runtime's own message would read `Unexpected token 's', ..."ilPass": s3cr3t}}"...`.
    const text = '{"configs": {"emailPass": s3cr3t}}';

    // The name is matched along with the message, so a plain SyntaxError would not satisfy the
    // test.
    expect(() => getInstanceConfigResponseFromJson(text)).toThrow(
      expect.objectContaining({
        name: 'DecodingError',
        message: expect.not.stringMatching(/s3cr3t/),
      }),
    );
  });

  it('writes every declared key in order, null where there is no value', () => {
    const reply = decode(makeReply({ langs: null }));
    const json = GetInstanceConfigResponse.toJson(reply);

    // Array comparison is sensitive to order, so moving a key in the schema fails here. Keys the
    // sample lacks, such as domain and ios, are listed too.
    expect(Object.keys(json)).toEqual([
      'id',
      'uuid',
      'domain',
      'android',
      'ios',
      'androidVersionCode',
      'iosVersionCode',
      'name',
      'description',
      'alias',
      'createdAt',
      'updatedAt',
      'status',
      'langs',
      'configs',
    ]);
    expect(json).toMatchObject({ domain: null, langs: null, configs: { id: 1, favicon: null } });
    // The nulls read back as no value, so the round trip gives an equal record. Passing through
    // text first shows that the written form is plain JSON.
    expect(GetInstanceConfigResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(reply);
  });
});
