import type { BlocksEntity, ConfigsBlocksEntity } from '@/domain/entities/blocks/blocksEntity';

/** Block settings with the defaults of an empty record; tests override what they look at. */
export function makeConfigs(overrides: Partial<ConfigsBlocksEntity> = {}): ConfigsBlocksEntity {
  return {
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
    ...overrides,
  };
}

/** A block of the given type. */
export function makeBlock(
  blockTypeId: number,
  configs: Partial<ConfigsBlocksEntity> = {},
  type = '',
): BlocksEntity {
  return { blockTypeId, type, configs: makeConfigs(configs) };
}
