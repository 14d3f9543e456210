/*
 * Lays a translucent white layer with a centred progress indicator over its parent; being
 * absolutely positioned, it has to be rendered after the content it should cover.
 */
import { StyleSheet, View } from 'react-native';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';

/** Covers a step screen while it loads, taking every tap. */
export function StepOverlay({ testID }: { readonly testID: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <CustomBasicProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
});
