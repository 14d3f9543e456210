/*
 * Draws a block's pictures inside BlockFrame in one of two ways, chosen by configs.gridMobile.
 * With the flag off they are stacked one under the other; with it on, the list is cut into rows
 * and every cell in a row gets an equal share of the width. Both layouts hand the same onAction to
 * the pictures and number their test ids by position in the whole list.
 */
import { View } from 'react-native';

import type { GridBlocksEntity } from '@/domain/entities/blocks/blocksEntity';

import { w } from '@/platform/screen/screenScaler';

import { BlockPicture } from '../BlockPicture';
import { aspectRatioOf, gridColumns } from '../blockRules';
import { BlockFrame, type BlockProps } from './blockFrame';

/**
 * Keeps the order and lets the last row run short: 5 items in 2 columns give rows of 2, 2 and 1.
 * The column count must be above 0, because a step of 0 would never reach the end of the list.
 */
function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows;
}

/** Type 2: the pictures as a grid of cells shaped like the first one, or one under the other. */
export function GridBlock({ configs, id, onAction }: BlockProps) {
  const { grid } = configs;
  if (!configs.gridMobile) {
    return (
      <BlockFrame configs={configs} id={id}>
        {grid.map((item, index) => (
          <BlockPicture
            key={index}
            image={item.image}
            cta={item.cta}
            onAction={onAction}
            testID={`${id}.item.${index}`}
          />
        ))}
      </BlockFrame>
    );
  }
  const columns = gridColumns(configs.columns);
  const gap = w(configs.separationItems);
  // Taken from the first picture alone. With no ratio to share, the pictures go to size "own" with
  // no style of their own.
  const cellRatio = aspectRatioOf(grid[0]?.image);
  return (
    <BlockFrame configs={configs} id={id}>
      <View style={{ gap }}>
        {rowsOf<GridBlocksEntity>(grid, columns).map((row, rowIndex) => (
          <View key={rowIndex} style={{ flexDirection: 'row', gap }}>
            {Array.from({ length: columns }, (_, column) => {
              // Undefined past the end of a short last row. The empty flex cell is still drawn
              // there, so the remaining pictures keep their column width.
              const item = row[column];
              // Back to the place in the uncut list: row 1, column 2 of 3 columns is item 5.
              const index = rowIndex * columns + column;
              return (
                <View key={column} style={{ flex: 1 }}>
                  {item === undefined ? null : (
                    <BlockPicture
                      image={item.image}
                      cta={item.cta}
                      onAction={onAction}
                      size={cellRatio === undefined ? 'own' : 'fill'}
                      style={cellRatio === undefined ? undefined : { aspectRatio: cellRatio }}
                      testID={`${id}.item.${index}`}
                    />
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </BlockFrame>
  );
}
