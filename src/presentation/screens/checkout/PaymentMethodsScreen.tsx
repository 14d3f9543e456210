import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaymentMethodEntity } from '@/domain/entities/checkout/paymentMethodEntity';

import {
  type CheckoutDetail,
  checkoutDetailProvider,
} from '@/presentation/providers/checkout/checkoutDetailProvider';
import {
  BONAREL_PAYMENT_ID,
  CheckoutStep,
  PAYPAL_PAYMENT_ID,
} from '@/presentation/providers/checkout/checkoutIds';
import {
  BonarelValidation,
  type CheckoutState,
} from '@/presentation/providers/checkout/checkoutState';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { showErrorSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CheckoutSteps } from '@/widgets/shared/CheckoutSteps';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { DigitsOnlyFormatter, type TextInputFormatter } from '@/widgets/shared/textInputFormatter';
import { useMountedRef } from '@/widgets/shared/useMountedRef';
import { type RadioProps, useRadioGroup } from '@/widgets/shared/useRadioGroup';

import IcIne from '@/assets/images/ic_ine.svg';
import { UpperCaseTextFormatter } from '@/config/constants/upperCaseTextFormatter';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { leaveOnPickUpLimit } from './pickUpLimit';
import { PaymentLogos } from './widgets/PaymentLogos';
import { StepOverlay } from './widgets/StepOverlay';

export const NO_PAYMENT_MESSAGE = 'Es necesario agregar un método de pago.';

const UPPER_CASE: readonly TextInputFormatter[] = [UpperCaseTextFormatter];
const DIGITS: readonly TextInputFormatter[] = [DigitsOnlyFormatter];

/** The texts of the voucher fields, which the screen owns; the checkout holds their inputs. */
type VoucherTexts = { readonly folio: string; readonly amount: string; readonly ine: string };
const NO_TEXTS: VoucherTexts = { folio: '', amount: '', ine: '' };

/** The tiles shown: every method, except PayPal for a store pick-up. */
export function shownPaymentMethods(state: CheckoutState): readonly PaymentMethodEntity[] {
  return state.isClickAndCollect
    ? state.paymentMethods.filter((method) => method.id !== PAYPAL_PAYMENT_ID)
    : state.paymentMethods;
}

/** A field's message, only once the voucher form was submitted. */
const shownError = (state: CheckoutState, message: string | null) =>
  state.isFormPosted ? message : null;

function VoucherForm({
  state,
  checkout,
  texts,
  setTexts,
}: {
  state: CheckoutState;
  checkout: CheckoutDetail;
  texts: VoucherTexts;
  setTexts: (change: Partial<VoucherTexts>) => void;
}) {
  const id = 'payment.voucher';
  const note = (text: string, bold = false) => (
    <CustomText
      text={text}
      fontSize={sp(12)}
      fontFamily={bold ? fontFamily('medium') : undefined}
    />
  );
  return (
    <View style={{ gap: h(8), paddingTop: h(8) }} testID={id}>
      {note('Paso 1.', true)}
      {note('Valida el vale electrónico de Bonarel ® de forma rápida y segura.')}
      <CustomForm
        label="Folio electrónico *"
        value={texts.folio}
        maxLength={20}
        inputFormatters={UPPER_CASE}
        borderRadius={r(4)}
        fontSize={sp(12)}
        errorText={shownError(state, state.folioForm.errorMessage)}
        onChanged={(folio) => {
          setTexts({ folio });
          checkout.onFolioFormChange(folio);
        }}
        testID={`${id}.folio`}
      />
      <CustomForm
        label="$ Monto del vale *"
        value={texts.amount}
        maxLength={5}
        keyboardType="number-pad"
        inputFormatters={DIGITS}
        borderRadius={r(4)}
        fontSize={sp(12)}
        errorText={shownError(state, state.amountForm.errorMessage)}
        onChanged={(amount) => {
          setTexts({ amount });
          checkout.onAmountFormChange(amount);
        }}
        testID={`${id}.amount`}
      />
      {note('Paso 2.', true)}
      {note('Captura los últimos 4 dígitos del folio de tu credencial.')}
      <View style={styles.ineRow}>
        <CustomForm
          label="Últimos 4 digitos *"
          value={texts.ine}
          maxLength={4}
          keyboardType="number-pad"
          inputFormatters={DIGITS}
          borderRadius={r(4)}
          fontSize={sp(12)}
          errorText={shownError(state, state.ineForm.errorMessage)}
          onChanged={(ine) => {
            setTexts({ ine });
            checkout.onIneFormChange(ine);
          }}
          testID={`${id}.ine`}
          style={{ flex: 1 }}
        />
        <IcIne
          height={h(80)}
          width={h(128)}
          accessibilityLabel="Folio de la credencial para votar"
        />
      </View>
    </View>
  );
}

function PaymentTile({
  method,
  state,
  checkout,
  onTap,
  voucherForm,
  radio,
}: {
  method: PaymentMethodEntity;
  state: CheckoutState;
  checkout: CheckoutDetail;
  onTap: (id: number) => void;
  voucherForm: React.ReactNode;
  radio: RadioProps;
}) {
  const selected = method.id === state.paymentMethodSelected;
  const id = `payment.method.${String(method.id)}`;
  return (
    <View
      style={[
        styles.tile,
        { borderColor: selected ? AppColors.primaryColor : AppColors.borderFormColor },
      ]}
      testID={id}
    >
      {/* The whole tile is the one radio: no control inside it, and a finger-sized target. */}
      <Pressable
        onPress={() => onTap(method.id)}
        {...radio}
        accessibilityLabel={method.name}
        accessibilityState={{ checked: selected }}
        style={styles.tileRow}
        testID={`${id}.tile`}
      >
        <View style={{ flex: 1, gap: h(4) }}>
          <PaymentLogos
            logos={checkout.getPaymentImage(method.id)}
            name={method.name}
            testID={`${id}.logo`}
          />
          <CustomText text={method.name} fontFamily={fontFamily('medium')} fontSize={sp(14)} />
          <CustomText text={method.description} fontSize={sp(12)} color={AppColors.textData} />
        </View>
        <View aria-hidden importantForAccessibility="no-hide-descendants" testID={`${id}.checkbox`}>
          <AppIcon
            name={selected ? 'check-box' : 'check-box-outline-blank'}
            size={sp(22)}
            color={selected ? AppColors.primaryColor : AppColors.textData}
          />
        </View>
      </Pressable>
      {selected && method.id === BONAREL_PAYMENT_ID ? voucherForm : null}
    </View>
  );
}

/** Step 2 of checkout: one way to pay, and for the credit voucher its folio, amount and INE digits. */
export function PaymentMethodsScreen() {
  const { bottom } = useSafeAreaInsets();
  const state = useWatch(checkoutDetailProvider);
  const checkout = useNotifier(checkoutDetailProvider);
  const mounted = useMountedRef();
  const [texts, setAllTexts] = useState<VoucherTexts>(NO_TEXTS);
  const setTexts = (change: Partial<VoucherTexts>) => setAllTexts((now) => ({ ...now, ...change }));
  const clearBonarelTextForms = () => setAllTexts(NO_TEXTS);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void checkout.getPaymentMethods();
      void FirebaseEvents.logEventSelectPayment();
    });
    return () => cancelAnimationFrame(frame);
  }, [checkout]);

  useErrorSnackBar(checkoutDetailProvider, {
    shownHere: (state) => state.step === CheckoutStep.payment,
  });

  useListen(checkoutDetailProvider, (previous, next) => {
    leaveOnPickUpLimit(previous, next);
    const became = (value: BonarelValidation) =>
      next.isBonarelValid === value && previous?.isBonarelValid !== value;
    if (became(BonarelValidation.isPhysical)) {
      void (async () => {
        const result = await appRouter.push('/upload/picture/bonarel');
        if (result === 'true' && mounted.current) await appRouter.push('/checkout/confirm-order');
      })();
    }
    if (became(BonarelValidation.isElectronic) && mounted.current) {
      void appRouter.push('/checkout/confirm-order');
    }
  });

  const onTap = (id: number) => {
    const voucherOpen = state.paymentMethodSelected === BONAREL_PAYMENT_ID;
    // Taps on the open voucher tile never close its form.
    if (voucherOpen && id === BONAREL_PAYMENT_ID) return;
    checkout.selectPaymentMethod(id);
    checkout.clearBonarelForms();
    clearBonarelTextForms();
  };

  const onContinue = async () => {
    checkout.changeStep();
    const chosen = checkout.state.paymentMethodSelected;
    if (chosen === BONAREL_PAYMENT_ID) {
      if (!checkout.state.isPosting) checkout.onFormSubmit();
      return;
    }
    if (chosen === 0) {
      showErrorSnackBar(NO_PAYMENT_MESSAGE);
      return;
    }
    await appRouter.push('/checkout/confirm-order');
    if (!mounted.current) return;
    checkout.clearBonarelForms();
    clearBonarelTextForms();
  };

  const methods = shownPaymentMethods(state);
  const radio = useRadioGroup({
    keys: methods.map((method) => method.id),
    selected: state.paymentMethodSelected,
    onSelect: onTap,
  });

  const voucherForm = (
    <VoucherForm state={state} checkout={checkout} texts={texts} setTexts={setTexts} />
  );

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="payment.screen">
      <ProductScreenAppBar
        title="Método de pago"
        backgroundColor="#FFFFFF"
        testID="payment.appBar"
      />
      <CheckoutSteps onDelivery={false} onPayment onConfirmation={false} />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingVertical: h(8) }}
        keyboardShouldPersistTaps="handled"
        accessibilityRole="radiogroup"
        aria-label="Método de pago"
        testID="payment.methods"
      >
        {state.secondStepLoading ? null : state.paymentMethodsFailed ? (
          <FailedLoadState
            message={GENERIC_ERROR_MESSAGE}
            onRetry={checkout.getPaymentMethods}
            testID="payment.failed"
          />
        ) : (
          methods.map((method) => (
            <PaymentTile
              key={method.id}
              method={method}
              state={state}
              checkout={checkout}
              onTap={onTap}
              voucherForm={voucherForm}
              radio={radio(method.id)}
            />
          ))
        )}
      </ScrollView>
      <View style={{ padding: w(8) }}>
        <PrimaryButton onPress={onContinue} busy={state.isPosting} testID="payment.continue">
          Continuar
        </PrimaryButton>
      </View>
      {state.secondStepLoading ? <StepOverlay testID="payment.loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  tile: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
