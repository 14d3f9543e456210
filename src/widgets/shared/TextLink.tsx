import { Pressable } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { sp } from '@/platform/screen/screenScaler';

export type TextLinkProps = {
  /** The label, also its accessible name. */
  readonly text: string;
  readonly onPress: () => void;
  /** Label size in logical pixels; 14 sp when left out. */
  readonly fontSize?: number;
  /** Label colour; the brand primary colour when left out. */
  readonly color?: string;
  readonly testID?: string;
};

/** A tappable text, such as a row's "Editar". */
export function TextLink({ text, onPress, fontSize, color, testID }: TextLinkProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={6} testID={testID}>
      <CustomText
        text={text}
        fontSize={fontSize ?? sp(14)}
        color={color ?? AppColors.primaryColor}
      />
    </Pressable>
  );
}
