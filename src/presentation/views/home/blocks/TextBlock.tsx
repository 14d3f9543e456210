/*
 * Draws a block made of text alone: the title in the medium font at 20, then an optional message
 * at 16, both centred in BlockFrame. It takes no action handler from its props, so nothing here
 * answers a tap.
 */
import { View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { fontFamily } from '@/config/theme/fonts';
import { sp, w } from '@/platform/screen/screenScaler';

import { BlockFrame, type BlockProps } from './blockFrame';

/** Type 1: a centred title and, when there is one, the line under it. */
export function TextBlock({ configs, id }: BlockProps) {
  // The spacer and the message share one branch, so a block with just a title has no 8-unit gap
  // hanging below it.
  return (
    <BlockFrame configs={configs} id={id}>
      <View style={{ alignItems: 'center' }}>
        <CustomText
          text={configs.title}
          fontFamily={fontFamily('medium')}
          fontSize={sp(20)}
          textAlign="center"
          testID={`${id}.title`}
        />
        {configs.message === '' ? null : (
          <>
            <View style={{ height: w(8) }} />
            <CustomText
              text={configs.message}
              fontSize={sp(16)}
              textAlign="center"
              testID={`${id}.message`}
            />
          </>
        )}
      </View>
    </BlockFrame>
  );
}
