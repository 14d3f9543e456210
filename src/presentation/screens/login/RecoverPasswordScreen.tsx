/*
 * Collects an e-mail address, asks the notifier to send recovery instructions, and closes itself
 * some time after they were sent. Edits go straight to the notifier, while its state drives the
 * field error, the busy button and the success listener. That listener shows the message and
 * starts the closing timer, which checks a mounted flag before it touches the router.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recoverPasswordProvider } from '@/presentation/providers/login/recoverPasswordProvider';
import type { RecoverPasswordState } from '@/presentation/providers/login/recoverPasswordState';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

/** How long the success message shows before the screen closes by itself. */
export const RECOVER_CLOSE_MS = 5000;

/** Asks for the account's e-mail and has the recovery instructions sent to it. */
export function RecoverPasswordScreen() {
  const state = useWatch(recoverPasswordProvider);
  const notifier = useNotifier(recoverPasswordProvider);
  const { bottom } = useSafeAreaInsets();
  const mounted = useRef(true);

  useEffect(() => {
    // Restored on each effect run, since strict mode's extra cleanup in development would
    // otherwise leave it false and disable the automatic close.
    mounted.current = true;
    void FirebaseEvents.logEventRecoveryPassword();
    return () => {
      mounted.current = false;
    };
  }, []);

  useErrorSnackBar(recoverPasswordProvider);

  useListen(recoverPasswordProvider, (previous: RecoverPasswordState, next) => {
    // Only the step from unsent to sent counts, so other state changes while the message is
    // showing start no second timer and cause no second pop.
    if (next.isRecoverPasswordSent && !previous.isRecoverPasswordSent) {
      showSuccessSnackBar('Se ha enviado un mensaje con las instrucciones a su correo.');
      // Left earlier, the screen is gone and nothing else may be closed in its place.
      setTimeout(() => {
        // The timer isn't cancelled on leaving; the flag makes it harmless. Sent at 0 s and left
        // at 2 s, the callback still runs at 5 s, finds false and pops nothing.
        if (mounted.current) appRouter.pop();
      }, RECOVER_CLOSE_MS);
    }
  });

  const submit = () => {
    Keyboard.dismiss();
    // Reads the notifier's current state, not the rendered copy, so a post that began after the
    // last render also stops a second submit. This matters for the keyboard's submit key, which
    // doesn't pass through the busy button. No address is passed, because onEmailChange has
    // already handed over each edit.
    if (!notifier.state.isPosting) void notifier.recoverPassword();
  };

  // The error text is null until the form has been posted once, and after that it follows the
  // field's own validation as the user types.
  return (
    <Pressable
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="recover.screen"
      // Taps here only close the keyboard: no Tab stop.
      tabIndex={-1}
      style={[styles.page, { paddingBottom: bottom }]}
    >
      <ProductScreenAppBar title="Regresar" backgroundColor="#FFFFFF" testID="recover.appBar" />
      <ScrollView
        contentContainerStyle={{ padding: w(24), gap: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <CustomText
          text="Recuperar contraseña"
          fontFamily={fontFamily('medium')}
          fontSize={sp(24)}
          testID="recover.title"
        />
        <CustomText
          text="Ingresa tu correo electrónico para iniciar el proceso de recuperación de contraseña."
          fontSize={sp(14)}
        />
        <CustomForm
          label="Correo electrónico *"
          onChanged={notifier.onEmailChange}
          errorText={state.isFormPosted ? state.emailForm.errorMessage : null}
          onSubmit={submit}
          testID="recover.email"
        />
        <PrimaryButton
          busy={state.isPosting}
          onPress={submit}
          testID="recover.submit"
          style={{ height: h(44) }}
        >
          Ingresar
        </PrimaryButton>
      </ScrollView>
    </Pressable>
  );
}

/**
 * The page fills the screen, so a tap on any free area reaches the outer pressable and closes the
 * keyboard; the cursor stays neutral there on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA', cursor: 'auto' },
});
