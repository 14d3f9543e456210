import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import { appRouter } from '@/config/router/appRouter';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

import { DialogHeading } from './DialogHeading';

export type ConfirmDialogProps = {
  /** The heading. */
  readonly title: string;
  /** The question or message. */
  readonly action: string;
  /**
   * Runs on the primary button; it closes the dialog itself when it wants to. While a returned
   * promise runs the button is busy and takes no further taps.
   */
  readonly onPressed?: (() => void | Promise<unknown>) | null;
  /** The primary button's label; "Si" when left out. */
  readonly text?: string | null;
  /** The secondary button's label; "No" when left out. */
  readonly secondaryText?: string | null;
  /** What the secondary button closes with, so the opener can tell it from the barrier; none when left out. */
  readonly secondaryResult?: string | null;
};

/** A yes/no question. The secondary button closes it without a result; the primary never does. */
export function ConfirmDialog({
  title,
  action,
  onPressed,
  text,
  secondaryText,
  secondaryResult,
}: ConfirmDialogProps) {
  return (
    <View style={styles.content}>
      <DialogHeading testID="dialog.confirm.title" text={title} textAlign="center" />
      <CustomText testID="dialog.confirm.action" text={action} textAlign="center" />
      <View style={styles.buttons}>
        <SecondaryTextButton
          testID="dialog.confirm.secondary"
          text={secondaryText ?? 'No'}
          onPress={() => appRouter.pop(secondaryResult)}
          style={styles.button}
        />
        {/* Always takes taps, so it never looks disabled; without an action a tap does nothing. */}
        <PrimaryButton
          testID="dialog.confirm.primary"
          onPress={() => onPressed?.()}
          accessibilityLabel={text ?? 'Si'}
          style={styles.button}
        >
          <CustomText
            testID="dialog.confirm.primary.label"
            text={text ?? 'Si'}
            fontFamily={fontFamily('medium')}
            fontSize={sp(12)}
            color="#FFFFFF"
          />
        </PrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12) },
  buttons: { flexDirection: 'row', gap: w(12), marginTop: h(4) },
  button: { flex: 1 },
});
