/*
 * Draws the block's items as a strip that scrolls sideways inside BlockFrame. Each picture fills a
 * box scaled from its own width and height, where a missing or negative size counts as 0, and
 * passes its action to onAction.
 */
import { ScrollView } from 'react-native';

import { h, r, w } from '@/platform/screen/screenScaler';

import { BlockPicture } from '../BlockPicture';
import { BlockFrame, type BlockProps } from './blockFrame';

/** Type 15: a sideways row of pictures, each at its own size, with rounded corners. */
export function StoriesBlock({ configs, id, onAction }: BlockProps) {
  // Half the gap goes on each side of a picture, so two neighbours add up to a whole one: a scaled
  // separation of 12 gives 6 and 6, and the strip's two ends get 6 each.
  const margin = w(configs.separationItems) / 2;
  return (
    <BlockFrame configs={configs} id={id}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {configs.items.map((item, index) => (
          <BlockPicture
            key={index}
            image={item.image}
            cta={item.cta}
            onAction={onAction}
            size="fill"
            style={{
              width: w(Math.max(0, item.image?.width ?? 0)),
              height: h(Math.max(0, item.image?.height ?? 0)),
              borderRadius: r(configs.borderRadius),
              overflow: 'hidden',
              marginHorizontal: margin,
            }}
            testID={`${id}.item.${index}`}
          />
        ))}
      </ScrollView>
    </BlockFrame>
  );
}
