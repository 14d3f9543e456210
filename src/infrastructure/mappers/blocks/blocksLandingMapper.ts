/*
 * Turns decoded block settings into the entities the renderers draw from. A block's configs pass
 * through one large conversion, which hands pictures, calls to action and banners to the smaller
 * functions, so a nested record is read the same way wherever it occurs. Missing plain values get
 * an empty default, while missing nested records are mostly left out as keys. The functions are
 * pure and are reused by the home mapper.
 */
import type {
  BannersBlocksEntity,
  BlocksEntity,
  ConfigsBlocksEntity,
  GridBlocksEntity,
  ImageBlocksEntity,
} from '@/domain/entities/blocks/blocksEntity';
import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import type {
  BannerBlockReponse,
  ConfigsBlockReponse,
  CtaBlockReponse,
  GridBlockReponse,
  ImageBlockReponse,
} from '@/infrastructure/models/tarvello/getBlocksResponse';
import type { Block } from '@/infrastructure/models/tarvello/getLandingBlocksResponse';

// The settings conversions, shared by the home and the landing mapper. Addresses and colour
// texts pass unchanged: the renderers read them when they draw.

export function callToActionResponseToEntity(cta: CtaBlockReponse): CallToActionEntity {
  // The short wire names get readable ones here: link becomes url, b becomes brand and bc becomes
  // breadcrumbs. The breadcrumbs have no fallback, so the decoded model must already carry a list.
  return {
    url: cta.link ?? '',
    type: cta.type ?? '',
    brand: cta.b ?? 0,
    breadcrumbs: cta.bc,
    code: cta.code ?? '',
    csa: cta.csa ?? '',
  };
}

export function imageBlocksResponseToEntity(image: ImageBlockReponse): ImageBlocksEntity {
  return { url: image.url ?? '', width: image.width ?? 0, height: image.height ?? 0 };
}

// Only the mobile picture is shown, even when a banner has nothing but a desktop one.
export function bannersBlocksResponseToEntity(banner: BannerBlockReponse): BannersBlocksEntity {
  // Spreading undefined adds nothing, so a missing picture or call to action leaves the key out
  // altogether instead of storing an empty record.
  return {
    ...(banner.mobileImage && { image: imageBlocksResponseToEntity(banner.mobileImage) }),
    ...(banner.cta && { cta: callToActionResponseToEntity(banner.cta) }),
  };
}

/**
 * Unlike a banner, a grid element takes its picture from image, not from mobileImage.
 */
function gridBlocksResponseToEntity(item: GridBlockReponse): GridBlocksEntity {
  return {
    ...(item.image && { image: imageBlocksResponseToEntity(item.image) }),
    ...(item.cta && { cta: callToActionResponseToEntity(item.cta) }),
  };
}

export function configBlocksResponseToEntity(configs: ConfigsBlockReponse): ConfigsBlocksEntity {
  // The lists grid, items, banners and list are mapped without a guard and rely on the decoder to
  // supply arrays. The single banner stays raw, with {} for none, because its shape depends on the
  // block; BlocksMapper has the functions that read it later.
  return {
    gridMobile: configs.gridMobile ?? false,
    gridBannerMobile: configs.gridBannerMobile ?? false,
    withInformation: configs.withInformation ?? false,
    paddingTop: configs.paddingTop ?? 0,
    paddingBottom: configs.paddingBottom ?? 0,
    separationItems: configs.separationItems ?? 0,
    borderRadius: configs.borderRadius ?? 0,
    backgroundColor: configs.backgroundColor ?? '',
    columns: configs.columns ?? 0,
    title: configs.title ?? '',
    message: configs.message ?? '',
    grid: configs.grid.map(gridBlocksResponseToEntity),
    items: configs.items.map(gridBlocksResponseToEntity),
    ...(configs.cta && { cta: callToActionResponseToEntity(configs.cta) }),
    banner: configs.banner ?? {},
    banners: configs.banners.map(bannersBlocksResponseToEntity),
    ...(configs.secondaryTopBanner && {
      secondaryTopBanner: bannersBlocksResponseToEntity(configs.secondaryTopBanner),
    }),
    ...(configs.secondaryBottomBanner && {
      secondaryBottomBanner: bannersBlocksResponseToEntity(configs.secondaryBottomBanner),
    }),
    ...(configs.finishBanner && {
      finishBanner: bannersBlocksResponseToEntity(configs.finishBanner),
    }),
    eventDate: configs.eventDate ?? '',
    queryString: configs.queryString ?? '',
    list: configs.list.map(bannersBlocksResponseToEntity),
    heightBanner: configs.heightBanner ?? 0,
  };
}

export const BlocksLandingMapper = {
  // A block without configs gets no configs key, whereas an empty configs record yields a full set
  // of defaults.
  getBlocksLandingResponseToEntity: (block: Block): BlocksEntity => ({
    blockTypeId: block.blockTypeId ?? 0,
    ...(block.configs && { configs: configBlocksResponseToEntity(block.configs) }),
    type: block.type ?? '',
  }),
  bannersBlocksResponseToEntity,
  imageBlocksResponseToEntity,
};
