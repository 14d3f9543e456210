import { View } from 'react-native';
import type { ReactNode } from 'react';

import type { BlocksEntity, ConfigsBlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import { w } from '@/platform/screen/screenScaler';

import { blockColor } from '../blockRules';

/** What every renderer gets: its block, where it stands on the page, and the action runner. */
export type BlockProps = {
  readonly block: BlocksEntity;
  readonly configs: ConfigsBlocksEntity;
  /** The block's test id, `home.block.<position>` or `landing.block.<position>`. */
  readonly id: string;
  readonly onAction: (cta: CallToActionEntity) => void;
};

export type BlockFrameProps = {
  readonly configs: ConfigsBlocksEntity;
  readonly id: string;
  /** The colour fills the margins too, not only what is inside them. */
  readonly colourUnderMargins?: boolean;
  readonly children: ReactNode;
};

/** The top and bottom margins of a block (no side margins) and its background colour. */
export function BlockFrame({ configs, id, colourUnderMargins = false, children }: BlockFrameProps) {
  const backgroundColor = blockColor(configs.backgroundColor);
  const margins = { top: w(configs.paddingTop), bottom: w(configs.paddingBottom) };
  if (colourUnderMargins) {
    return (
      <View
        testID={id}
        style={{ paddingTop: margins.top, paddingBottom: margins.bottom, backgroundColor }}
      >
        {children}
      </View>
    );
  }
  return (
    <View
      testID={id}
      style={{ marginTop: margins.top, marginBottom: margins.bottom, backgroundColor }}
    >
      {children}
    </View>
  );
}
