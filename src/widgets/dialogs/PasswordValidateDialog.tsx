/*
 * Renders a password prompt whose answer travels back as the string the dialog closes with.
 * Keystrokes and submits go to the notifier of `passwordValidateProvider`, and that provider's
 * state comes back as the error text, the busy button and the outcome. The submit handlers here
 * don't close the dialog: `onOutcome` listens to the same provider and pops once `success`
 * changes. Cancel pops directly, without touching the provider.
 */
import { StyleSheet, View } from 'react-native';

import { passwordValidateProvider } from '@/presentation/providers/password/passwordValidateProvider';
import type { PasswordValidateState } from '@/presentation/providers/password/passwordValidateState';
import { SuccessState } from '@/presentation/providers/password/successState';

import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import { appRouter } from '@/config/router/appRouter';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { DialogHeading } from './DialogHeading';

export type PasswordValidateDialogProps = {
  /** What the password confirms; it completes the dialog's sentence. */
  readonly description: string;
};

// The dialog closes by itself once the check has an outcome.
function onOutcome(previous: PasswordValidateState, next: PasswordValidateState): void {
  // Typing and posting change the state too, while `success` stays the same. Without this return,
  // a later change with `success` still at its final value would pop again, taking away whatever
  // route is then on top.
  if (next.success === previous.success) return;
  // A change to any other value pops nothing, so the dialog stays open.
  if (next.success === SuccessState.success) appRouter.pop('true');
  else if (next.success === SuccessState.error) appRouter.pop('false');
}

/** Asks for the password again; closes with "true", "false", or "" when cancelled. */
export function PasswordValidateDialog({ description }: PasswordValidateDialogProps) {
  const state = useWatch(passwordValidateProvider);
  const notifier = useNotifier(passwordValidateProvider);
  useListen(passwordValidateProvider, onOutcome);

  // The field's error is held back until `isFormPosted`, so an untouched form opens without a
  // complaint.
  return (
    <View style={styles.content}>
      <DialogHeading testID="dialog.password.title" text="Verificación de contraseña" />
      <CustomText
        testID="dialog.password.description"
        text={`Ingrese su contraseña para confirmar ${description}`}
        textAlign="center"
      />
      <CustomForm
        testID="dialog.password.field"
        label="Contraseña *"
        passwordMode
        borderRadius={4}
        fontSize={sp(12)}
        onChanged={notifier.onPasswordChange}
        errorText={state.isFormPosted ? state.passwordForm.errorMessage : null}
        onSubmit={() => {
          // Submitting from the keyboard bypasses the button and its `busy` lock, so the guard is
          // repeated here to keep a second check from starting during the first.
          if (!state.isPosting) void notifier.onFormSubmit();
        }}
      />
      <View style={styles.buttons}>
        <SecondaryTextButton
          testID="dialog.password.cancel"
          text="Cancelar"
          onPress={() => appRouter.pop('')}
          style={styles.button}
        />
        <PrimaryButton
          testID="dialog.password.confirm"
          busy={state.isPosting}
          onPress={() => {
            // `void` drops the promise, so the spinner follows `state.isPosting` alone, which also
            // covers a check started from the keyboard.
            void notifier.onFormSubmit();
          }}
          style={styles.button}
        >
          Confirmar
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
