/*
 * Places up to seven pictures in one of two fixed arrangements chosen by the block's type.
 * `collageSlots` first spreads the list over numbered slots, and the arrangement then refers to
 * slots by number, so a short list leaves gaps without moving later pictures. `Slot` draws one
 * place, either at the picture's own shape or stretched to a share of a fixed-height band.
 */
import { View } from 'react-native';

import type { BannersBlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import { h } from '@/platform/screen/screenScaler';

import { BlockPicture } from '../BlockPicture';
import { collageSlotCount, collageSlots } from '../blockRules';
import { BlockFrame, type BlockProps } from './blockFrame';

type SlotProps = {
  readonly entry: BannersBlocksEntity | undefined;
  readonly slot: number;
  readonly id: string;
  readonly onAction: (cta: CallToActionEntity) => void;
  /** Within the band: fills its share with this fit. Else full width at its own shape. */
  readonly fill?: 'contain' | 'cover';
  readonly flex?: number;
};

// An empty slot keeps its share of a band or row; across the block it takes no height.
function Slot({ entry, slot, id, onAction, fill, flex = 1 }: SlotProps) {
  // Inside the band the empty view holds the flex share: without slot 3, slot 4 still gets one
  // third of its column instead of all of it.
  if (entry === undefined) return fill === undefined ? null : <View style={{ flex }} />;
  return (
    <View style={{ flex: fill === undefined ? undefined : flex }}>
      <BlockPicture
        image={entry.image}
        cta={entry.cta}
        onAction={onAction}
        size={fill === undefined ? 'own' : 'fill'}
        fit={fill ?? 'contain'}
        style={fill === undefined ? undefined : { flex: 1 }}
        testID={`${id}.slot.${slot}`}
      />
    </View>
  );
}

/**
 * Draws slots `from` to `from + 2` in equal columns. The column views exist even for empty slots,
 * so a single picture stays one third wide. Aligning to the start lets pictures of different
 * heights keep their own.
 */
function RowOfThree({ slots, from, id, onAction }: RowProps & { readonly from: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      {[from, from + 1, from + 2].map((slot) => (
        <View key={slot} style={{ flex: 1 }}>
          <Slot entry={slots[slot]} slot={slot} id={id} onAction={onAction} />
        </View>
      ))}
    </View>
  );
}

type RowProps = {
  readonly slots: readonly (BannersBlocksEntity | undefined)[];
  readonly id: string;
  readonly onAction: (cta: CallToActionEntity) => void;
};

/** Type 23: pictures in set places, by the layout variant ("A" six, any other seven). */
export function CollageBlock({ block, configs, id, onAction }: BlockProps) {
  const slots = collageSlots(configs.list, collageSlotCount(block.type));
  const slot = (index: number) => (
    <Slot entry={slots[index]} slot={index} id={id} onAction={onAction} />
  );
  // Slot 0 is on top and slot 5 at the bottom. In the band between them, the left third holds 3
  // over 4 and the right two thirds hold 1 over 2. Of the band's 170 units, slot 3 gets about 113,
  // slot 4 about 57, and slots 1 and 2 get 85 each.
  if (block.type === 'A') {
    return (
      <BlockFrame configs={configs} id={id}>
        {slot(0)}
        <View style={{ height: h(170), flexDirection: 'row' }} testID={`${id}.band`}>
          <View style={{ flex: 1 }}>
            <Slot entry={slots[3]} slot={3} id={id} onAction={onAction} fill="cover" flex={2} />
            <Slot entry={slots[4]} slot={4} id={id} onAction={onAction} fill="cover" flex={1} />
          </View>
          <View style={{ flex: 2 }}>
            <Slot entry={slots[1]} slot={1} id={id} onAction={onAction} fill="contain" />
            <Slot entry={slots[2]} slot={2} id={id} onAction={onAction} fill="contain" />
          </View>
        </View>
        {slot(5)}
      </BlockFrame>
    );
  }
  // Slots 1 to 3 form the upper row, slot 0 runs across the middle and slots 4 to 6 form the lower
  // row, so the first list entry is the large picture, not the top left one.
  return (
    <BlockFrame configs={configs} id={id}>
      <RowOfThree slots={slots} from={1} id={id} onAction={onAction} />
      {slot(0)}
      <RowOfThree slots={slots} from={4} id={id} onAction={onAction} />
    </BlockFrame>
  );
}
