import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';

export type SkipLinkProps = {
  /** What it jumps to, as read and as shown once focused. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
};

/**
 * The first stop of a keyboard's Tab in the browser: it shows while focused and jumps past what
 * lies between. A phone has no Tab key: nothing is drawn there.
 */
export function SkipLink({ label, onPress, testID }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      onPress={onPress}
      // A button: the browser build presses a "link" only through a native click.
      role="button"
      accessibilityLabel={label}
      testID={testID}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      // The brand colour is known only once the environment is read: not in the style sheet.
      style={[
        styles.link,
        { backgroundColor: AppColors.primaryColor },
        focused ? styles.shown : null,
      ]}
    >
      <CustomText text={label} color="#FFFFFF" fontSize={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Out of sight, yet in the tab order (display: none would take it out).
  link: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 10,
    padding: 12,
    opacity: 0,
    transform: [{ translateY: -100 }],
  },
  shown: { opacity: 1, transform: [{ translateY: 0 }] },
});
