/*
 * Draws the heading in the medium family and gives it the id from the dialog's title context; the
 * frame's aria-labelledby points at that id, so a dialog should hold just one heading.
 */
import type { TextStyle } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { fontFamily } from '@/config/theme/fonts';
import { sp } from '@/platform/screen/screenScaler';

import { useDialogTitleId } from './dialogTitle';

type DialogHeadingProps = {
  readonly text: string;
  /**
   * Defaults to sp(16), worked out at each render.
   */
  readonly fontSize?: number;
  readonly textAlign?: TextStyle['textAlign'];
  readonly testID?: string;
};

/** A dialog's heading: the text the dialog frame is named by. */
export function DialogHeading({ text, fontSize = sp(16), textAlign, testID }: DialogHeadingProps) {
  return (
    <CustomText
      testID={testID}
      text={text}
      nativeID={useDialogTitleId()}
      fontFamily={fontFamily('medium')}
      fontSize={fontSize}
      textAlign={textAlign}
    />
  );
}
