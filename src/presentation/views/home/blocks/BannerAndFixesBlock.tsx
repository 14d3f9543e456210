/*
 * Draws the main banners of a block above its fixed secondary banners, inside a shared
 * `BlockFrame`. `bannerHeight` turns the configured height into pixels for both the single banner
 * and the carousel, while the fixed banners are sized separately. Taps on any picture go out
 * through the same `onAction`.
 */
import { useWindowDimensions, View } from 'react-native';

import type { BannersBlocksEntity } from '@/domain/entities/blocks/blocksEntity';

import { BlockPicture } from '../BlockPicture';
import { aspectRatioOf, bannerHeight } from '../blockRules';
import { BannerCarousel } from './BannerCarousel';
import { BlockFrame, type BlockProps } from './blockFrame';

/**
 * Types 3 and 4: a banner, or a carousel of two or more, over a second row of the fixed banners
 * present (a two-column grid, or a row); the colour runs under the margins too.
 */
export function BannerAndFixesBlock({ configs, id, onAction }: BlockProps) {
  const screen = useWindowDimensions();
  // Undefined for a negative setting. A single banner then keeps its own size, but the carousel
  // needs a definite height, so it takes the one that fits its first picture to the screen width,
  // or a square if that picture has no usable ratio.
  const height = bannerHeight(configs.heightBanner, screen);
  const [first] = configs.banners;
  const fixed = [configs.secondaryTopBanner, configs.secondaryBottomBanner].filter(
    (banner): banner is BannersBlocksEntity => banner !== undefined,
  );
  // In the grid form the first fixed banner present sets the shape of both, so their boxes line
  // up: a 720 × 360 picture gives 2, and a box 180 wide becomes 90 high. A lone banner still takes
  // only half the width there, whereas in the row form `flex: 1` lets it fill the row.
  const fixedRatio = aspectRatioOf(fixed[0]?.image);
  return (
    <BlockFrame configs={configs} id={id} colourUnderMargins>
      {configs.banners.length >= 2 ? (
        <BannerCarousel
          banners={configs.banners}
          height={height ?? screen.width / (aspectRatioOf(first?.image) ?? 1)}
          onAction={onAction}
          testID={`${id}.carousel`}
        />
      ) : first === undefined ? null : (
        <BlockPicture
          image={first.image}
          cta={first.cta}
          onAction={onAction}
          size={height === undefined ? 'own' : 'fill'}
          style={height === undefined ? undefined : { width: '100%', height }}
          testID={`${id}.banner`}
        />
      )}
      {fixed.length === 0 ? null : (
        <View style={{ flexDirection: 'row' }} testID={`${id}.fixed`}>
          {fixed.map((banner, index) =>
            configs.gridBannerMobile ? (
              <View key={index} style={{ width: '50%' }}>
                <BlockPicture
                  image={banner.image}
                  cta={banner.cta}
                  onAction={onAction}
                  size={fixedRatio === undefined ? 'own' : 'fill'}
                  style={fixedRatio === undefined ? undefined : { aspectRatio: fixedRatio }}
                  testID={`${id}.fixed.${index}`}
                />
              </View>
            ) : (
              <View key={index} style={{ flex: 1 }}>
                <BlockPicture
                  image={banner.image}
                  cta={banner.cta}
                  onAction={onAction}
                  testID={`${id}.fixed.${index}`}
                />
              </View>
            ),
          )}
        </View>
      )}
    </BlockFrame>
  );
}
