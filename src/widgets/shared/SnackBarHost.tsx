import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { snackBarQueue } from '@/widgets/shared/snackBarQueue';

import { fontFamily } from '@/config/theme/fonts';
import { sp, w } from '@/platform/screen/screenScaler';

export type SnackBarHostProps = {
  /** Test id of the snack bar; the message is `${testID}.message`, the icon `${testID}.icon`. */
  readonly testID?: string;
};

const noop = () => undefined;

/** Draws the app's one snack bar at the bottom, above everything; mount it once at the root. */
export function SnackBarHost({ testID = 'snackbar' }: SnackBarHostProps) {
  const { entry, visible } = useSyncExternalStore(
    snackBarQueue.subscribe,
    snackBarQueue.getSnapshot,
    snackBarQueue.getSnapshot,
  );
  return (
    <View style={styles.layer}>
      {entry === null ? null : (
        <Snackbar
          // A fresh control per message, so each one plays its own entry animation.
          key={entry.id}
          visible={visible}
          // The queue times the snack bar; the control's own timer stays off.
          duration={Number.POSITIVE_INFINITY}
          onDismiss={noop}
          elevation={0}
          style={{ backgroundColor: entry.backgroundColor }}
          accessibilityRole="alert"
          testID={testID}
        >
          <View style={styles.row}>
            <AppIcon
              name={entry.icon}
              size={sp(24)}
              color={entry.textColor ?? '#FFFFFF'}
              testID={`${testID}.icon`}
            />
            <View style={styles.message}>
              <CustomText
                text={entry.message}
                color={entry.textColor ?? '#FFFFFF'}
                fontSize={sp(13)}
                fontFamily={fontFamily('medium')}
                testID={`${testID}.message`}
              />
            </View>
          </View>
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    zIndex: 1000,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginLeft: w(12) },
});
