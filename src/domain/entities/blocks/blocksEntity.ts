import type { CallToActionEntity } from './callToActionEntity';

/** One picture: its address and its pixel size, from which renderers take aspect ratios. */
export type ImageBlocksEntity = {
  readonly url: string;
  readonly width: number;
  readonly height: number;
};

/** One banner. */
export type BannersBlocksEntity = {
  readonly image?: ImageBlocksEntity;
  readonly cta?: CallToActionEntity;
};

/** One grid or story picture. */
export type GridBlocksEntity = {
  readonly image?: ImageBlocksEntity;
  readonly cta?: CallToActionEntity;
};

/** The settings of one block; false, 0, "" or empty where the reply had none. */
export type ConfigsBlocksEntity = {
  readonly gridMobile: boolean;
  readonly gridBannerMobile: boolean;
  readonly withInformation: boolean;
  readonly paddingTop: number;
  readonly paddingBottom: number;
  readonly separationItems: number;
  readonly borderRadius: number;
  /** Hexadecimal colour text; "" for no background. */
  readonly backgroundColor: string;
  readonly columns: number;
  readonly title: string;
  readonly message: string;
  readonly grid: readonly GridBlocksEntity[];
  readonly items: readonly GridBlocksEntity[];
  readonly cta?: CallToActionEntity;
  /** The raw "banner" object: a banner record or an image record, by block type. */
  readonly banner: Readonly<Record<string, unknown>>;
  readonly banners: readonly BannersBlocksEntity[];
  readonly secondaryTopBanner?: BannersBlocksEntity;
  readonly secondaryBottomBanner?: BannersBlocksEntity;
  readonly finishBanner?: BannersBlocksEntity;
  /** The countdown's target day in its first 10 characters. */
  readonly eventDate: string;
  /** A product query as JSON text. */
  readonly queryString: string;
  readonly list: readonly BannersBlocksEntity[];
  readonly heightBanner: number;
};

/** One landing block; `blockTypeId` picks the renderer, `type` its layout variant. */
export type BlocksEntity = {
  readonly blockTypeId: number;
  readonly configs?: ConfigsBlocksEntity;
  readonly type: string;
};
