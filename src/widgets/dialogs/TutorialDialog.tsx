/*
 * Shows a title, a message and one "Entendido" button that closes the dialog. Both texts come in
 * as props, and the component keeps no state of its own. The button pops without a value, so
 * whoever awaits the push gets null, just as after a tap on the barrier.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';

import { appRouter } from '@/config/router/appRouter';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

import { DialogHeading } from './DialogHeading';

export type TutorialDialogProps = {
  /** The heading. */
  readonly title: string;
  /** The message. */
  readonly action: string;
};

/** A one-button notice; nobody waits for its result. */
export function TutorialDialog({ title, action }: TutorialDialogProps) {
  // The button's text is a child of its own so that font, size and colour can be set here;
  // `accessibilityLabel` gives the button the same word as its name.
  return (
    <View style={styles.content}>
      <DialogHeading testID="dialog.tutorial.title" text={title} />
      <CustomText testID="dialog.tutorial.action" text={action} textAlign="center" />
      <PrimaryButton
        testID="dialog.tutorial.button"
        onPress={() => appRouter.pop()}
        accessibilityLabel="Entendido"
        style={styles.button}
      >
        <CustomText
          text="Entendido"
          fontFamily={fontFamily('medium')}
          fontSize={sp(12)}
          color="#FFFFFF"
        />
      </PrimaryButton>
    </View>
  );
}

/**
 * `stretch` makes the button fill the row whatever the length of its text.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingVertical: h(16), gap: h(12) },
  button: { alignSelf: 'stretch', height: h(34), marginTop: h(4) },
});
