/*
 * Checks both block mappers from JSON text to entity, so the decoders run together with the
 * conversions. The helpers wrap one block in the reply shape of its screen, decode it and return
 * the mapped result. The cases cover defaults, omitted keys, the fields that pass through, and the
 * raw banner that is decoded in a later, separate step.
 */
import { DecodingError } from '@/infrastructure/models/decodeReply';
import { getBlocksResponseFromJson } from '@/infrastructure/models/tarvello/getBlocksResponse';
import { getLandingBlocksResponseFromJson } from '@/infrastructure/models/tarvello/getLandingBlocksResponse';

import { BlocksLandingMapper } from './blocksLandingMapper';
import { BlocksMapper } from './blocksMapper';

/**
 * The home reply is a bare array of blocks, so the single block is wrapped in a list and taken out
 * again by index.
 */
const homeBlock = (block: object) =>
  getBlocksResponseFromJson(JSON.stringify([block])).map(BlocksMapper.getBlocksResponseToEntity)[0];
/**
 * The landing reply holds its blocks under a key, which is the one difference from the home
 * helper.
 */
const landingBlock = (block: object) =>
  getLandingBlocksResponseFromJson(JSON.stringify({ blocks: [block] })).blocks.map(
    BlocksLandingMapper.getBlocksLandingResponseToEntity,
  )[0];
/**
 * The type id is arbitrary here, as these cases look at the settings alone.
 */
const configsOf = (configs: object) => homeBlock({ blockTypeId: 1, configs })?.configs;

describe('block mappers', () => {
  it.each([
    ['home', homeBlock],
    ['landing', landingBlock],
  ])('turn an empty %s settings record into empty values', (_, blockOf) => {
    // An exact comparison on purpose: a setting newly added to the conversion with a default makes
    // both rows fail until it is listed here.
    expect(blockOf({ blockTypeId: 3, configs: {}, type: 'A' })).toEqual({
      blockTypeId: 3,
      type: 'A',
      configs: {
        gridMobile: false,
        gridBannerMobile: false,
        withInformation: false,
        paddingTop: 0,
        paddingBottom: 0,
        separationItems: 0,
        borderRadius: 0,
        backgroundColor: '',
        columns: 0,
        title: '',
        message: '',
        grid: [],
        items: [],
        banner: {},
        banners: [],
        eventDate: '',
        queryString: '',
        list: [],
        heightBanner: 0,
      },
    });
  });

  it('give a block without settings none, and one without a type 0', () => {
    // toEqual treats a key holding undefined like a missing one, so this shows that no settings
    // come out, not that the key is absent.
    expect(homeBlock({})).toEqual({ blockTypeId: 0, type: '' });
  });

  it('carry the fields the renderers read, the raw banner unchanged', () => {
    // cdn and size are extra keys that the mapped picture does not carry over.
    const image = { url: 'https://cdn/a.jpg', width: 1080, height: 540, cdn: 'x', size: 9 };
    const cta = { link: '/ofertas', type: 'list', b: 15, bc: ['ofertas'], code: 'X1', csa: 'eyJ9' };
    const banner = { mobileImage: { url: 'm.jpg' }, extra: [1] };

    // The match is partial: the grid element also has a call to action, which the expectation
    // leaves out.
    expect(
      configsOf({
        title: 'Rebajas',
        paddingTop: 10,
        backgroundColor: '#FFEE00',
        banners: [{ mobileImage: image, desktopImage: { url: 'd.jpg' }, cta, url: { link: 'x' } }],
        grid: [{ image, cta }],
        banner,
        finishBanner: { mobileImage: image },
        eventDate: '2026-12-24T00:00:00Z',
      }),
    ).toMatchObject({
      title: 'Rebajas',
      paddingTop: 10,
      backgroundColor: '#FFEE00',
      banners: [
        {
          image: { url: 'https://cdn/a.jpg', width: 1080, height: 540 },
          cta: {
            url: '/ofertas',
            type: 'list',
            brand: 15,
            breadcrumbs: ['ofertas'],
            code: 'X1',
            csa: 'eyJ9',
          },
        },
      ],
      grid: [{ image: { url: 'https://cdn/a.jpg', width: 1080, height: 540 } }],
      banner,
      finishBanner: { image: { url: 'https://cdn/a.jpg' } },
      eventDate: '2026-12-24T00:00:00Z',
    });
  });

  it('give a banner with only a desktop picture no picture', () => {
    expect(configsOf({ banners: [{ desktopImage: { url: 'd.jpg' } }] })?.banners).toEqual([{}]);
  });

  it.each([
    [{ link: '/a' }, { url: '/a', type: '', brand: 0, breadcrumbs: [], code: '', csa: '' }],
    [{ b: 0 }, { url: '', type: '', brand: 0, breadcrumbs: [], code: '', csa: '' }],
  ])('fill a call to action %j with empty values', (cta, expected) => {
    // The row { b: 0 } shows that a given 0 and a missing brand end up the same.
    expect(configsOf({ cta })?.cta).toEqual(expected);
  });

  it("read a block's raw banner as the record its renderer asks for", () => {
    const banner = { mobileImage: { url: 'm.jpg', width: 10, height: 5 }, url: 'x' };

    // As an image record the outer url counts and mobileImage is ignored, so width and height are
    // 0 even though the nested picture has 10 and 5.
    expect(BlocksMapper.jsonImageBlocksResponseToEntity(banner)).toEqual({
      url: 'x',
      width: 0,
      height: 0,
    });
    // The same object fails as a banner because of its text url; the next check drops that key and
    // the record is accepted.
    expect(() => BlocksMapper.jsonBannersBlocksResponseToEntity(banner)).toThrow(DecodingError);
    expect(
      BlocksMapper.jsonBannersBlocksResponseToEntity({ mobileImage: banner.mobileImage }),
    ).toEqual({ image: { url: 'm.jpg', width: 10, height: 5 } });
  });
});
