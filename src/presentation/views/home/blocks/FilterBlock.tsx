import { useEffect, useMemo, useState } from 'react';

import type { ImageBlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { BlocksMapper } from '@/infrastructure/mappers/blocks/blocksMapper';

import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';

import { h } from '@/platform/screen/screenScaler';
import { useContainer } from '@/platform/state/react';

import { BlockPicture } from '../BlockPicture';
import { filterBlockBody } from '../blockRules';
import { ProductCardRow } from '../ProductCardRow';
import { BlockFrame, type BlockProps } from './blockFrame';

// The raw "banner" holds an image record here; one that does not fit shows no header.
function headerImage(raw: Readonly<Record<string, unknown>>): ImageBlocksEntity | undefined {
  try {
    const image = BlocksMapper.jsonImageBlocksResponseToEntity(raw);
    return image.url === '' ? undefined : image;
  } catch {
    return undefined;
  }
}

/**
 * Type 22: the products of the block's query in a sideways row under its header picture. Until
 * they come, and when there are none, the block takes no room at all.
 */
export function FilterBlock({ block, configs, id, onAction }: BlockProps) {
  const container = useContainer();
  const [products, setProducts] = useState<readonly ProductEntity[]>([]);
  const header = useMemo(() => headerImage(configs.banner), [configs.banner]);

  // Asked for again each time the block is drawn anew; a query that is not JSON asks nothing.
  useEffect(() => {
    const body = filterBlockBody(configs.queryString);
    if (body === undefined) return;
    let current = true;
    void container
      .notifier(blocksDataProvider)
      .getDashboardFilterProducts(body)
      .then((answer) => {
        if (current) setProducts(answer);
      });
    return () => {
      current = false;
    };
  }, [container, configs.queryString, block]);

  if (products.length === 0) return null;
  const tall = configs.withInformation;
  return (
    <BlockFrame configs={configs} id={id}>
      {header === undefined ? null : (
        <BlockPicture image={header} cta={undefined} onAction={onAction} testID={`${id}.header`} />
      )}
      <ProductCardRow
        products={products}
        showDetails={tall}
        height={h(tall ? 600 : 420)}
        testID={`${id}.products`}
      />
    </BlockFrame>
  );
}
