/*
 * Shows the user's store credit: balances and actions when a credit client id is stored on the
 * device, otherwise a page for linking an account. The screen component requests the credit data
 * after the first frame and passes it to the main content and the footer. Statement and payment
 * run in two stages: a row asks its notifier for an address or a token, and a reaction to the new
 * data then opens the statement or the payment page. A finished payment or a successful link
 * requests the credit data again.
 */
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { CreditOstrelEntity } from '@/domain/entities/credit_ostrel/creditOstrelEntity';

import {
  creditOstrelClientTokenProvider,
  creditOstrelProvider,
  creditOstrelStatementAccountProvider,
} from '@/presentation/providers/credit_ostrel/creditOstrelProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomListItem } from '@/widgets/shared/CustomListItem';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { TextLink } from '@/widgets/shared/TextLink';
import { useMountedRef } from '@/widgets/shared/useMountedRef';

import IcCreditStatus from '@/assets/images/ic_credit_status.svg';
import IcMoneyHand from '@/assets/images/ic_money_hand.svg';
import IcMoneyWithdraw from '@/assets/images/ic_money_withdraw.svg';
import IcTwoArrows from '@/assets/images/ic_two_arrows.svg';
import NoCreditIllustration from '@/assets/images/no_credit_Illustration.svg';
import { openUrl } from '@/config/constants/appLaunch';
import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useScreenSize } from '@/platform/screen/screenSize';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { creditAmountText } from './creditOstrelTexts';

/**
 * A reported address containing this text counts as a finished payment: one ending in
 * `resumen?payment=1` matches, one ending in `resumen` does not.
 */
const PAYMENT_DONE = 'resumen?payment=';
/**
 * Pause before a pull to refresh sends its request; the spinner already shows during it.
 */
const REFRESH_DELAY_MS = 500;
const BLACK = '#000000';

/**
 * The shape the two states share. `data` can stay unknown because the reaction only compares it
 * and passes the state on.
 */
type TokenOrStatement = { readonly data: unknown; readonly errorMessage: string };

/** Reacts to a new entity of the token or statement state, and to its message turning up. */
function useEntityReaction<S extends TokenOrStatement>(
  provider: Parameters<typeof useListen<S>>[0],
  act: (next: S) => void,
) {
  useErrorSnackBar(provider);
  useListen(provider, (previous, next) => {
    // Compares by identity: a new object triggers `act` even when its content equals the old one,
    // while an update that keeps the same object, such as a loading flag, does nothing. Null is
    // skipped, so clearing the data opens nothing.
    if (next.data !== null && next.data !== previous.data) act(next);
  });
}

/**
 * The column takes flex 1, so two of these side by side share their row evenly.
 */
function Amount({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={[styles.column, { gap: h(4) }]}>
      <CustomText text={caption} fontSize={sp(13)} color={AppColors.textData} />
      <CustomText
        text={value}
        fontSize={sp(18)}
        fontFamily={fontFamily('medium')}
        testID={testID}
      />
    </View>
  );
}

/**
 * Takes an equal share of its row, which stretches the boxes to one height, so a caption that
 * wraps in one of them keeps all three level.
 */
function GreyBox({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View
      style={[styles.greyBox, { borderRadius: r(8), padding: w(8), gap: h(4) }]}
      testID={`${testID}.box`}
    >
      <CustomText text={caption} fontSize={sp(11)} color={AppColors.textData} textAlign="center" />
      <CustomText
        text={value}
        fontSize={sp(13)}
        fontFamily={fontFamily('medium')}
        textAlign="center"
        testID={testID}
      />
    </View>
  );
}

type ActionRowProps = {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly busy: boolean;
  /**
   * Separate from `busy` so that work started by one row can block the others as well.
   */
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
};

/**
 * Only a row blocked by other work fades. While the statement loads, its own row stays at opacity
 * 1 and shows the spinner, and the payment row drops to 0.5.
 */
function ActionRow({ label, icon, busy, disabled, onPress, testID }: ActionRowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      style={{ paddingVertical: h(12), opacity: disabled && !busy ? 0.5 : 1 }}
      testID={testID}
    >
      <CustomListItem
        label={label}
        leading={icon}
        trailing={
          busy ? (
            <CustomBasicProgressIndicator size={sp(16)} testID={`${testID}.progress`} />
          ) : (
            <AppIcon name="arrow-forward-ios" size={sp(16)} color={AppColors.textData} />
          )
        }
      />
    </Pressable>
  );
}

/** The linked account: balances, due date and the four actions. */
function MainContent({ data, failed }: { data: CreditOstrelEntity | null; failed: boolean }) {
  const token = useWatch(creditOstrelClientTokenProvider);
  const statement = useWatch(creditOstrelStatementAccountProvider);
  const tokens = useNotifier(creditOstrelClientTokenProvider);
  const statements = useNotifier(creditOstrelStatementAccountProvider);
  const credit = useNotifier(creditOstrelProvider);
  const mounted = useMountedRef();
  const { height } = useScreenSize();
  const [refreshing, setRefreshing] = useState(false);
  // One flag for both requests: while either is loading, the three rows and the movements button
  // are disabled, so the other request cannot be started from here.
  const busy = token.isLoading || statement.isLoading;
  const icon = { width: h(20), height: h(20) };

  // Opens the payment page and waits until it closes. The pop below hands back 'success'; any
  // other result, such as leaving early, ends without the thank-you page or a reload.
  const loadPaymentScreen = async (clientToken: string) => {
    // The page may report the summary address more than once; the screen closes once.
    let done = false;
    const result = await appRouter.pushNamed('web-view-screen', {
      title: 'Realizar pago',
      // The payment site expects the token as it came.
      url: `${Environment.urlPaymentCredit}/credito-ostrel/pago/${clientToken}`,
      urlChange: (url) => {
        if (done || url === null || !url.includes(PAYMENT_DONE)) return;
        // Set before the pop, so an address reported again while the page is closing cannot pop
        // the screen beneath it.
        done = true;
        appRouter.pop('success');
      },
    });
    // The wait can be long, and without the mounted check the thank-you page could open after this
    // content is gone.
    if (result !== 'success' || !mounted.current) return;
    void appRouter.pushNamed('thank-you-page-credit-ostrel-screen');
    // Requested without waiting for the thank-you page to close, so the balances are already being
    // renewed while the user reads it.
    void credit.getCreditOstrelInfo();
  };

  useEntityReaction(creditOstrelStatementAccountProvider, (next) => {
    // The hook has already skipped null; the check is repeated because the type of `next.data`
    // still allows it.
    if (next.data !== null) void openUrl(next.data.url);
  });
  useEntityReaction(creditOstrelClientTokenProvider, (next) => {
    // The token goes straight from the new state into the payment address, so each new token
    // object opens the payment page once.
    if (next.data !== null) void loadPaymentScreen(next.data.clientToken);
  });

  const refresh = async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
    await credit.getCreditOstrelInfo();
    // The parent swaps this component for its progress view while isLoading is true, so it may be
    // unmounted by now even though the screen is still open.
    if (mounted.current) setRefreshing(false);
  };

  // The minimum height and the vertical bounce let a short page be pulled to refresh. On a screen
  // 800 high the content is at least 640.
  return (
    <ScrollView
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      contentContainerStyle={{ minHeight: height * 0.8, padding: w(16), gap: h(16) }}
      testID="credit.linked"
    >
      <View style={[styles.row, { gap: w(8) }]}>
        <AppIcon name="account-circle-outline" size={sp(22)} color={AppColors.textData} />
        <CustomText
          text={LocalStorageImpl.getFullName()}
          fontSize={sp(15)}
          fontFamily={fontFamily('medium')}
          testID="credit.name"
        />
      </View>
      {failed ? (
        <FailedLoadState
          message={GENERIC_ERROR_MESSAGE}
          onRetry={() => credit.getCreditOstrelInfo()}
          inline
          testID="credit.failed"
        />
      ) : null}
      <View style={[styles.row, { gap: w(16) }]}>
        <Amount
          caption="Saldo Actual"
          value={creditAmountText(data?.currentBalance)}
          testID="credit.current"
        />
        <Amount
          caption="Saldo Disponible"
          value={creditAmountText(data?.availableBalance)}
          testID="credit.available"
        />
      </View>
      <View style={styles.divider} />
      <View style={[styles.row, styles.stretch, { gap: w(8) }]}>
        <GreyBox
          caption="Pago mínimo"
          value={creditAmountText(data?.minimumPayment)}
          testID="credit.minimum"
        />
        <GreyBox
          caption="Fecha límite de pago"
          value={data?.paydayLimit ?? ''}
          testID="credit.dueDate"
        />
        <GreyBox
          caption="Liquida tu cuenta"
          value={creditAmountText(data?.settleAccount)}
          testID="credit.settle"
        />
      </View>
      <PrimaryButton
        backgroundColor={BLACK}
        disabled={busy}
        onPress={() => void appRouter.push('/credit/ostrel/transactions')}
        accessibilityLabel="Ver mis movimientos"
        testID="credit.movements"
        style={{ height: h(40) }}
      >
        <View style={[styles.row, { gap: w(8) }]}>
          <IcTwoArrows {...icon} />
          <CustomText
            text="Ver mis movimientos"
            color="#FFFFFF"
            fontFamily={fontFamily('medium')}
            fontSize={sp(14)}
          />
        </View>
      </PrimaryButton>
      <View>
        <ActionRow
          label="Mi estado de cuenta"
          icon={<IcCreditStatus {...icon} />}
          busy={statement.isLoading}
          disabled={busy}
          onPress={() => void statements.getCreditOstrelStatementAccountUrl()}
          testID="credit.statement"
        />
        <ActionRow
          label="Realizar pago"
          icon={<IcMoneyHand {...icon} />}
          busy={token.isLoading}
          disabled={busy}
          onPress={() => void tokens.getCreditOstrelClientToken()}
          testID="credit.pay"
        />
        <ActionRow
          label="Recargas tiempo aire"
          icon={<IcMoneyWithdraw {...icon} />}
          busy={false}
          disabled={busy}
          onPress={() => void appRouter.push('/credit/ostrel/airtime')}
          testID="credit.airtime"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Placed outside the scroll view, so the wallet balance stays in sight while the rest scrolls.
 * With no data the formatter receives undefined.
 */
function FooterContent({ data }: { data: CreditOstrelEntity | null }) {
  return (
    <View style={[styles.footer, { paddingVertical: h(12) }]} testID="credit.footer">
      <CustomText
        text={`Monedero digital: ${creditAmountText(data?.electronicBalance)}`}
        fontSize={sp(14)}
        textAlign="center"
        testID="credit.footer.text"
      />
    </View>
  );
}

function EmptyStateCredit() {
  const credit = useNotifier(creditOstrelProvider);
  const mounted = useMountedRef();
  // The illustration takes this width less the padding on both sides: at a scale of 1, 390 leaves
  // 358.
  const { width } = useScreenSize();
  const associate = async () => {
    const result = await appRouter.pushNamed('credit-ostrel-associate-dialog');
    // Any result other than 'success' leaves the page as it is. The reload matters for the switch
    // to the linked view too, since the parent reads the stored id again when the provider's state
    // re-renders it.
    if (result === 'success' && mounted.current) void credit.getCreditOstrelInfo();
  };
  return (
    <ScrollView contentContainerStyle={{ padding: w(16), gap: h(16) }} testID="credit.empty">
      <View accessible accessibilityRole="image" accessibilityLabel="Sin crédito asociado">
        <NoCreditIllustration width={width - w(32)} height={h(140)} />
      </View>
      <CustomText
        text="No hemos encontrado una línea de crédito departamental asociada a tu cuenta en este momento"
        fontSize={sp(14)}
        fontFamily={fontFamily('medium')}
        textAlign="center"
      />
      <CustomText
        text="Asocia tu cuenta de crédito o inicia una solicitud de crédito de una manera fácil y rápida, para acceder a los beneficios de Mi crédito Ostrel."
        fontSize={sp(13)}
        textAlign="center"
      />
      <PrimaryButton
        backgroundColor={BLACK}
        onPress={() => void associate()}
        testID="credit.associate"
        style={{ height: h(40) }}
      >
        Asociar
      </PrimaryButton>
      <View style={styles.centre}>
        <TextLink
          text="Solicitar mi crédito ostrel"
          onPress={() => void openUrl(`${Environment.instanceUrl}/solicitud-credito`)}
          color={AppColors.blueLinkColor}
          testID="credit.apply"
        />
      </View>
    </ScrollView>
  );
}

/** "Mi Crédito Ostrel": the linked account, or how to link one. */
export function CreditOstrelScreen() {
  const state = useWatch(creditOstrelProvider);
  const credit = useNotifier(creditOstrelProvider);
  // Read from storage on each render and not watched: a newly stored id takes effect only when
  // something else, such as a change in the provider's state, renders the screen again.
  const linked = LocalStorageImpl.getCreditClientId() !== '';

  // The request waits for a frame so that mounting finishes first, and the cleanup cancels it if
  // the screen goes away before then.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void credit.getCreditOstrelInfo();
      void FirebaseEvents.logEventCreditOstrel();
    });
    return () => cancelAnimationFrame(frame);
  }, [credit]);

  // A failed balance is told, so empty amounts never read as an answer.
  useErrorSnackBar(creditOstrelProvider, { shownHere: (next) => next.failed });

  // Loading is tested before `linked`, so during a load neither view is mounted. The main content
  // then starts afresh, with its refreshing flag back at false.
  return (
    <View style={styles.page} testID="credit.screen">
      <ProductScreenAppBar
        title="Mi Crédito Ostrel"
        backgroundColor="#FFFFFF"
        testID="credit.appBar"
      />
      {state.isLoading ? (
        <View style={styles.centreFill}>
          <CustomBasicProgressIndicator testID="credit.progress" />
        </View>
      ) : linked ? (
        <>
          <View style={styles.fill}>
            <MainContent data={state.data} failed={state.failed} />
          </View>
          <FooterContent data={state.data} />
        </>
      ) : (
        <EmptyStateCredit />
      )}
    </View>
  );
}

/**
 * `stretch` has to come after `row` in a style array, because it overrides that style's
 * alignItems. `fill` gives the main content the height the footer leaves, and `centre`, unlike
 * `centreFill`, keeps to the height of its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  stretch: { alignItems: 'stretch' },
  column: { flex: 1 },
  greyBox: { flex: 1, backgroundColor: AppColors.grayContainerColor, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderFormColor },
  footer: { backgroundColor: AppColors.grayContainerColor },
});
