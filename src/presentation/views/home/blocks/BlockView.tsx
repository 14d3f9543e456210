import type { ComponentType } from 'react';

import type { BlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import { BlockTitleContext } from '../BlockPicture';
import { BannerAndFixesBlock } from './BannerAndFixesBlock';
import type { BlockProps } from './blockFrame';
import { CollageBlock } from './CollageBlock';
import { CounterBlock } from './CounterBlock';
import { FilterBlock } from './FilterBlock';
import { GridBlock } from './GridBlock';
import { StoriesBlock } from './StoriesBlock';
import { TextBlock } from './TextBlock';

/** The renderer of each block type; any other type draws nothing. */
const renderers: Readonly<Record<number, ComponentType<BlockProps>>> = {
  1: TextBlock,
  2: GridBlock,
  3: BannerAndFixesBlock,
  4: BannerAndFixesBlock,
  15: StoriesBlock,
  17: CounterBlock,
  22: FilterBlock,
  23: CollageBlock,
};

export type BlockViewProps = {
  readonly block: BlocksEntity;
  /** Its place in the list, for its test id. */
  readonly position: number;
  /** Where it is drawn: "home" on the home tab, "landing" above the product list. */
  readonly place: 'home' | 'landing';
  readonly onAction: (cta: CallToActionEntity) => void;
};

/** One landing block, drawn by the renderer of its type; a block without settings takes no room. */
export function BlockView({ block, position, place, onAction }: BlockViewProps) {
  const Renderer = renderers[block.blockTypeId];
  if (Renderer === undefined || block.configs === undefined) return null;
  return (
    <BlockTitleContext.Provider value={block.configs.title}>
      <Renderer
        block={block}
        configs={block.configs}
        id={`${place}.block.${position}`}
        onAction={onAction}
      />
    </BlockTitleContext.Provider>
  );
}
