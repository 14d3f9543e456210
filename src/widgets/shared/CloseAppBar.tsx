import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/widgets/shared/AppIcon';

const BAR_HEIGHT = 56;

export type CloseAppBarProps = {
  /** The close icon's tap. */
  readonly onClose: () => void;
  /** Test id of the icon. */
  readonly testID: string;
};

/** A white top bar holding only a close icon at its start. */
export function CloseAppBar({ onClose, testID }: CloseAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        hitSlop={8}
        testID={testID}
        style={styles.close}
      >
        <AppIcon name="close" size={24} color="#000000" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
