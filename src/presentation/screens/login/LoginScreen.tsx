/*
 * Shows the sign-in form and, once the form state reports success, turns the result into a
 * signed-in session. Fields and buttons feed the form notifier, and its state comes back as field
 * errors and a busy flag. The success transition starts a chain that stores the user, marks the
 * session active, loads cart and account data, and finally closes this route with a result for
 * whoever pushed it. A mounted flag ends that chain early if the screen has gone in the meantime.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authDataProvider } from '@/presentation/providers/auth/authDataProvider';
import { isActiveProvider } from '@/presentation/providers/auth/isActiveProvider';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { loginFormProvider } from '@/presentation/providers/login/loginFormProvider';
import type { LoginFormState } from '@/presentation/providers/login/loginFormState';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CloseAppBar } from '@/widgets/shared/CloseAppBar';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';
import { TouchTarget } from '@/widgets/shared/TouchTarget';

import { setLoginDataIntoLocalStorage } from '@/config/constants/loginStorage';
import { appRouter } from '@/config/router/appRouter';
import { useRouteInfo } from '@/config/router/routeContext';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { loadLoginPicture } from '@/config/theme/brandUtils';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useListen, useNotifier, useWatch } from '@/platform/state/react';

function LoginPicture() {
  const { Picture, label } = loadLoginPicture();
  // The box is twice as wide as it is high, and "slice" fills it by cropping what overflows around
  // the centre instead of leaving bands.
  const width = w(160);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID="login.picture">
      <Picture width={width} height={width / 2} preserveAspectRatio="xMidYMid slice" />
    </View>
  );
}

/** Sign-in with an e-mail or a ten-digit cell phone; closes with "true" once signed in. */
export function LoginScreen() {
  const container = useContainer();
  const state = useWatch(loginFormProvider);
  const notifier = useNotifier(loginFormProvider);
  const { bottom } = useSafeAreaInsets();
  const { instance } = useRouteInfo();
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs effect, cleanup and
    // effect again in development; otherwise the flag would stay false and the screen would not
    // close after sign-in.
    mounted.current = true;
    void FirebaseEvents.logEventDoLogin();
    return () => {
      mounted.current = false;
    };
  }, []);

  useErrorSnackBar(loginFormProvider);

  useListen(loginFormProvider, (previous: LoginFormState, next: LoginFormState) => {
    // Reacts to the change from not signed in to signed in, so later form updates that still carry
    // loginSuccess don't run the chain twice. The user data has to arrive in the same state as the
    // flag: if it came one update later, previous.loginSuccess would already be true and the chain
    // would be skipped.
    if (next.loginSuccess && next.userData !== null && !previous.loginSuccess) {
      const user = next.userData;
      void (async () => {
        // The steps are awaited in turn: the user is stored before isActiveProvider turns on, and
        // the cart and account data are requested only after both.
        await setLoginDataIntoLocalStorage(user);
        await container.notifier(isActiveProvider).setActive(true);
        await container.notifier(shoppingCartProvider).getCartData();
        await container.notifier(authDataProvider).getAuthData();
        // The user may have left during the awaits above. The session stays signed in, but the tab
        // and the route stack are then left alone.
        if (!mounted.current) return;
        // Index 0 is the home tab. The string 'true' is the exact result the dashboard's wallet
        // action compares with before it refreshes the user data.
        container.notifier(bottomNavigationIndexProvider).setState(0);
        // This route, not whatever may lie on top of it by now.
        appRouter.close(instance, 'true');
      })();
    }
  });

  const submit = () => {
    Keyboard.dismiss();
    void notifier.onFormSubmit(state.emailForm.value, state.passwordForm.value);
  };

  // While the sign-in posts, nothing leaves the screen: its success closes this route.
  const leave = (action: () => void) => () => {
    // Each render builds new handlers, so the flag is the one of the latest render. A tap during
    // posting is dropped, not queued.
    if (!state.isPosting) action();
  };

  const createAccount = async () => {
    const result = await appRouter.push('/create/account');
    // Closing the account screen without a result gives null or undefined and shows nothing; any
    // other value counts as a created account.
    if (result !== null && result !== undefined) {
      showSuccessSnackBar('Tu cuenta ha sido creada exitosamente.');
    }
  };

  // Field errors stay hidden until the first submit sets isFormPosted, so a half-typed address
  // isn't marked wrong. The "handled" setting lets a button react to the first tap while the
  // keyboard is open. The recovery link is only announced as disabled through aria-disabled; it is
  // leave() that actually blocks it.
  return (
    <Pressable
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="login.screen"
      // Taps here only close the keyboard: no Tab stop.
      tabIndex={-1}
      style={[styles.page, { paddingBottom: bottom }]}
    >
      <CloseAppBar onClose={leave(() => appRouter.pop())} testID="login.close" />
      <ScrollView
        contentContainerStyle={[styles.content, { padding: w(24), gap: h(16) }]}
        keyboardShouldPersistTaps="handled"
      >
        <LoginPicture />
        <CustomText
          text="¡Bienvenido!"
          fontFamily={fontFamily('medium')}
          fontSize={sp(28)}
          testID="login.title"
        />
        <CustomForm
          label="Correo electrónico o número celular *"
          onChanged={notifier.onEmailNumberChange}
          errorText={state.isFormPosted ? state.emailForm.errorMessage : null}
          onSubmit={submit}
          testID="login.email"
          style={styles.field}
        />
        <CustomForm
          label="Contraseña *"
          passwordMode
          onChanged={notifier.onPasswordChange}
          errorText={state.isFormPosted ? state.passwordForm.errorMessage : null}
          onSubmit={submit}
          testID="login.password"
          style={styles.field}
        />
        <PrimaryButton
          busy={state.isPosting}
          onPress={submit}
          testID="login.submit"
          style={[styles.field, { height: h(44) }]}
        >
          Iniciar sesión
        </PrimaryButton>
        <SecondaryButton
          onPress={leave(() => void createAccount())}
          disabled={state.isPosting}
          testID="login.createAccount"
          style={[styles.field, { height: h(44) }]}
        >
          <CustomText
            text="Crear cuenta"
            color={AppColors.primaryColor}
            fontFamily={fontFamily('medium')}
            fontSize={sp(14)}
          />
        </SecondaryButton>
        <TouchTarget
          onPress={leave(() => void appRouter.push('/recover/password'))}
          accessibilityRole="link"
          aria-disabled={state.isPosting}
          testID="login.recover"
        >
          <CustomText
            text="Olvidé mi contraseña"
            color={AppColors.primaryColor}
            decoration="underline"
            fontSize={sp(14)}
          />
        </TouchTarget>
      </ScrollView>
    </Pressable>
  );
}

/**
 * The content is centred, which suits the picture and title; field stretches inputs and buttons
 * back to full width. The cursor setting keeps the page-wide pressable from showing a hand pointer
 * on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA', cursor: 'auto' },
  content: { alignItems: 'center' },
  field: { alignSelf: 'stretch' },
});
