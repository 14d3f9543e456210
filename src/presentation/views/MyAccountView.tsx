/*
 * Draws the account tab as one of two halves, picked by the active flag: a profile header with a
 * menu and two account actions, or an invitation to sign in or register. Mounting the tab, a
 * successful login and a finished registration all reload the profile through the same helper.
 * Signing out and deleting the account both clear the active flag and send the dashboard back to
 * tab 0, but only signing out rebuilds the navigation stack. Screens and dialogs are awaited as
 * promises that yield a result, so a mounted ref shared from the root view guards what follows
 * those waits.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { authDataProvider } from '@/presentation/providers/auth/authDataProvider';
import { isActiveProvider } from '@/presentation/providers/auth/isActiveProvider';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { loadData } from '@/presentation/screens/dashboard/loadData';

import { AppIcon, type IconName } from '@/widgets/shared/AppIcon';
import { showErrorSnackBar, showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomText } from '@/widgets/shared/CustomText';
import { MenuList } from '@/widgets/shared/MenuList';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';
import { TouchTarget } from '@/widgets/shared/TouchTarget';

import IcBill from '@/assets/images/ic_bill_icon.svg';
import IcCredit from '@/assets/images/ic_credit.svg';
import IcOrders from '@/assets/images/ic_orders.svg';
import IcUs from '@/assets/images/ic_us.svg';
import IcUser from '@/assets/images/ic_user.svg';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import type { RoutePath } from '@/config/router/routeTable';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import type { ProviderContainer } from '@/platform/state/providerContainer';
import { useContainer, useWatch } from '@/platform/state/react';

/**
 * The string half of a menu icon; pictures are components, so being a string is what tells the two
 * apart at run time.
 */
type Glyph = IconName;

/**
 * One menu row: the path is pushed on a tap, while the id and the label go to the list as they
 * stand.
 */
type MenuEntry = {
  readonly label: string;
  /** A picture of the app's own, or an icon font glyph. */
  readonly icon: typeof IcUser | Glyph;
  readonly path: RoutePath;
  readonly id: string;
};

/**
 * Rows appear in this order. Each id should stay unique, since it identifies the row in the list.
 */
const MENU: readonly MenuEntry[] = [
  { label: 'Información personal', icon: IcUser, path: '/personal/information', id: 'personal' },
  { label: 'Mis compras', icon: IcOrders, path: '/orders', id: 'orders' },
  { label: 'Mis direcciones', icon: 'map-marker-outline', path: '/address', id: 'address' },
  { label: 'Facturación', icon: IcBill, path: '/billing', id: 'billing' },
  { label: 'Mis vales', icon: 'ticket-outline', path: '/my-bonarels', id: 'vouchers' },
  { label: 'Mi crédito Ostrel', icon: 'wallet', path: '/credit/ostrel', id: 'credit' },
  { label: 'Bonarel ®', icon: IcCredit, path: '/validate/bonarel', id: 'bonarel' },
  { label: 'Grupo Tarvelo', icon: IcUs, path: '/us', id: 'us' },
];

/**
 * Picks the renderer from the icon's runtime type: 'wallet' is a string and goes to the icon font,
 * IcUser is a component and is rendered as a picture. Both come out at the same size, so the
 * labels line up.
 */
function MenuIcon({ icon }: { readonly icon: MenuEntry['icon'] }) {
  if (typeof icon === 'string') {
    return <AppIcon name={icon} size={h(20)} color={AppColors.blackTextList} />;
  }
  // JSX reads a lowercase tag as a built-in element, so the component needs a capitalised name
  // before it can be rendered.
  const Picture = icon;
  return <Picture width={h(20)} height={h(20)} />;
}

/**
 * Shared by the mount effect, sign-in and sign-up, so that all three load the profile the same
 * way.
 */
const refresh = (container: ProviderContainer) => loadData(container.notifier(authDataProvider));

/**
 * Runs from the dialog's confirm button. The order matters: the flag is cleared first, then the
 * stack is replaced, then the metadata is written, and the tab index is reset last.
 */
async function signOut(container: ProviderContainer): Promise<void> {
  void FirebaseEvents.logEventFinishSesion();
  // Awaited so that the new dashboard is not opened while the flag still says signed in.
  await container.notifier(isActiveProvider).setActive(false);
  // A fresh stack closes the dialog too, and nothing of the shopper's dashboard stays.
  appRouter.goAfresh('/dashboard');
  await Utils.writeMetadata('spaced');
  // The index lives in the container and not in a screen, so it is set apart from the new stack. 0
  // is the home tab, whose listener reloads the cart and the blocks when the index changes to it.
  container.notifier(bottomNavigationIndexProvider).setState(0);
}

/**
 * The dialog's result is ignored here: the work hangs on its confirm button, so dismissing it does
 * nothing.
 */
function askSignOut(container: ProviderContainer): void {
  void appRouter.pushNamed('confirm-dialog', {
    title: 'Cerrar sesión',
    action: '¿Estás seguro de cerrar sesión?',
    onPressed: () => signOut(container),
  });
}

/**
 * Passes three gates in order: a confirmation, a password check and the deletion itself. Stopping
 * at any of them leaves the active flag and the tab index untouched.
 */
async function deleteAccount(
  container: ProviderContainer,
  mounted: { readonly current: boolean },
): Promise<void> {
  // Unlike the sign-out dialog, this one is awaited for its answer, because a second dialog has to
  // follow it.
  const confirmed = await appRouter.pushNamed('confirm-dialog', {
    title: 'Borrar mis datos',
    action: 'Esto eliminará todos tus datos de forma permanente en la plataforma, ¿Estás seguro?',
    // Closes the dialog with 'true', the value that the awaited push is compared with below.
    onPressed: () => appRouter.pop('true'),
  });
  // A dismissed dialog gives another value and ends here in silence. The mounted check keeps the
  // password dialog from opening once the account tab is gone.
  if (confirmed !== 'true' || !mounted.current) return;
  const checked = await appRouter.pushNamed('password-validate-dialog', {
    description: 'la eliminación permanente de su cuenta.',
  });
  // 'false' means the password check failed and earns a message; any other value but 'true' is
  // taken as backing out and ends without one.
  if (checked === 'false') {
    if (mounted.current) showErrorSnackBar('Error al verificar contraseña');
    return;
  }
  if (checked !== 'true') return;
  // The flag is cleared only after this succeeds, so a failed deletion leaves the shopper signed
  // in with the menu still on show.
  if (!(await container.notifier(authDataProvider).deleteAuthSession())) {
    if (mounted.current) showErrorSnackBar('Error al eliminar cuenta.');
    return;
  }
  void FirebaseEvents.logEventDeleteAccount();
  // Swaps the signed-in half for the signed-out one in place. This function keeps running after
  // that swap.
  await container.notifier(isActiveProvider).setActive(false);
  container.notifier(bottomNavigationIndexProvider).setState(0);
  // The ref belongs to the root view, not to the signed-in half that has just been replaced, so
  // the message still shows while the tab itself lives.
  if (mounted.current) showSuccessSnackBar('Cuenta eliminada correctamente.');
}

/**
 * Name and email are read straight from local storage during drawing, and storage does not trigger
 * a redraw. Two things make up for that: watching the profile provider, and the counter that is
 * bumped when a menu screen closes.
 */
function SignedIn({ mounted }: { readonly mounted: { readonly current: boolean } }) {
  const container = useContainer();
  // The profile reload rewrites the store; the header follows it once the state changes.
  useWatch(authDataProvider);
  // The count itself is never read; changing it is just a way to draw again.
  const [, setReturns] = useState(0);
  // The updater form adds to the latest count, so a callback kept from an earlier drawing still
  // causes a change.
  const redraw = () => setReturns((count) => count + 1);
  return (
    <>
      <View style={{ gap: h(4) }} testID="account.header">
        <CustomText
          text={LocalStorageImpl.getName()}
          fontFamily={fontFamily('medium')}
          fontSize={sp(22)}
          testID="account.name"
        />
        <CustomText text={LocalStorageImpl.getEmail()} fontSize={sp(14)} testID="account.email" />
      </View>
      <MenuList
        rows={MENU.map((entry) => ({
          id: entry.id,
          label: entry.label,
          leading: <MenuIcon icon={entry.icon} />,
          // The header reads the store again once the screen closes: it may have changed it.
          onPress: () => void appRouter.push(entry.path).then(redraw),
        }))}
        testID="account.menu"
      />
      <SecondaryButton
        onPress={() => askSignOut(container)}
        testID="account.signOut"
        style={{ height: h(32) }}
      >
        <CustomText text="Cerrar sesión" color={AppColors.primaryColor} fontSize={sp(14)} />
      </SecondaryButton>
      <SecondaryButton
        onPress={() => void deleteAccount(container, mounted)}
        testID="account.delete"
        style={{ height: h(32) }}
      >
        <CustomText text="Eliminar mis datos" color={AppColors.primaryColor} fontSize={sp(14)} />
      </SecondaryButton>
    </>
  );
}

/**
 * Neither action switches halves itself: the root view does that when the active flag changes.
 */
function SignedOut() {
  const container = useContainer();
  // Only the result 'true' reloads the profile; leaving the login screen any other way changes
  // nothing here.
  const signIn = async () => {
    if ((await appRouter.push('/login')) === 'true') await refresh(container);
  };
  const signUp = async () => {
    const result = await appRouter.push('/create/account');
    // Registration is looser than login: any result other than null or undefined counts as an
    // account created.
    if (result === null || result === undefined) return;
    // Awaited so the success message appears after the reload has settled; if the reload rejects,
    // the message is skipped.
    await refresh(container);
    showSuccessSnackBar('Tu cuenta ha sido creada exitosamente.');
  };
  return (
    <>
      <View style={{ height: h(8) }} />
      <View style={{ gap: h(4) }}>
        <CustomText
          text="Personaliza tus compras"
          fontFamily={fontFamily('medium')}
          fontSize={sp(18)}
        />
        <CustomText text="Recibe beneficios por comprar desde la app, controla tus puntos de lumeno y más." />
      </View>
      <PrimaryButton
        onPress={() => void signIn()}
        testID="account.signIn"
        style={{ height: h(32) }}
      >
        Iniciar sesión
      </PrimaryButton>
      <TouchTarget
        onPress={() => void signUp()}
        accessibilityRole="link"
        android_ripple={null}
        testID="account.signUp"
        style={styles.link}
      >
        <CustomText
          text="¿No tienes cuenta? Regístrate aquí."
          fontSize={sp(14)}
          color={AppColors.primaryColor}
          decoration="underline"
        />
      </TouchTarget>
    </>
  );
}

/** Tab 4, "Mi cuenta": the account menu while signed in, an invitation to sign in otherwise. */
export function MyAccountView() {
  const container = useContainer();
  const active = useWatch(isActiveProvider);
  // A ref and not state, because async code must read the value as it is after each wait, not as
  // it was when the tap happened.
  const mounted = useRef(true);

  // Once per dashboard, whichever tab shows: it refreshes a signed-in profile at every start.
  useEffect(() => {
    // Set again because an effect can be cleaned up and rerun on the same component; the initial
    // value alone would then leave the ref false for good.
    mounted.current = true;
    // Runs without looking at the active flag, and drawing does not wait for it.
    void refresh(container);
    void FirebaseEvents.logEventMyAccount();
    return () => {
      mounted.current = false;
    };
  }, [container]);

  return (
    <ScrollView
      contentContainerStyle={[styles.page, { padding: w(16), gap: h(16) }]}
      testID="account"
    >
      {active ? <SignedIn mounted={mounted} /> : <SignedOut />}
    </ScrollView>
  );
}

/**
 * Growing the content to the full height lets the background cover the screen even when the
 * signed-out half is short.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: AppColors.backgroundColor },
  link: { alignSelf: 'center' },
});
