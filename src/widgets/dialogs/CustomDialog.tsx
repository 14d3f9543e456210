import { type ReactNode, useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useFocusTrap } from '@/platform/focus/useFocusTrap';
import { w } from '@/platform/screen/screenScaler';

import { DialogBarrierContext } from './dialogBarrier';
import { DialogTitleContext } from './dialogTitle';

export type CustomDialogProps = {
  /** Whether a tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;
  /** Closes the dialog without a result. */
  readonly onDismiss: () => void;
  /** The dialog's content, laid out top to bottom. */
  readonly children: ReactNode;
};

/** The frame of every dialog route: a dimmed barrier and a white box as high as its content. */
export function CustomDialog({ barrierDismissible, onDismiss, children }: CustomDialogProps) {
  const insets = useSafeAreaInsets();
  const titleId = `dialog-title-${useId().replace(/:/g, '')}`;
  const [held, setHeld] = useState(false);
  const closes = barrierDismissible && !held;
  const box = useRef<View>(null);
  // From a keyboard: focus stays in the box, and Escape closes where a barrier tap would.
  useFocusTrap(box, { onEscape: closes ? onDismiss : undefined });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="dialog.barrier"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={closes ? onDismiss : undefined}
        accessible={closes}
        accessibilityRole={closes ? 'button' : undefined}
        accessibilityLabel={closes ? 'Descartar' : undefined}
      />
      <View
        style={[
          styles.frame,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left + w(12),
            paddingRight: insets.right + w(12),
          },
        ]}
      >
        <View
          ref={box}
          testID="dialog.box"
          style={styles.box}
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
        >
          <ScrollView style={styles.scroll} bounces={false} keyboardShouldPersistTaps="handled">
            <DialogBarrierContext.Provider value={setHeld}>
              <DialogTitleContext.Provider value={titleId}>{children}</DialogTitleContext.Provider>
            </DialogBarrierContext.Provider>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** Stack options of a dialog route: a transparent modal over the screen that opened it. */
CustomDialog.createRoute = (): NativeStackNavigationOptions => ({
  presentation: 'transparentModal',
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
});

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // Taps beside the box fall through to the barrier.
  frame: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 0, maxHeight: '100%' },
  scroll: { flexGrow: 0 },
});
