/*
 * Lets the user choose a company, a package and a phone number, and buys airtime with the store
 * credit. The catalogues are requested after the first frame, and the provider's state then feeds
 * the fields and both dropdowns. Applying takes three steps: the notifier checks the form, a
 * dialog asks for confirmation, and the dialog's button starts the recharge. Success comes back as
 * a state change, which shows a message and leaves the screen.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  creditOstrelAirtimeProvider,
  packagesOf,
} from '@/presentation/providers/credit_ostrel/creditOstrelAirtimeProvider';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomDropdown } from '@/widgets/shared/CustomDropdown';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { DigitsOnlyFormatter } from '@/widgets/shared/textInputFormatter';

import IcMexico from '@/assets/images/ic_mexico.svg';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { airtimeAmountText } from './creditOstrelTexts';

const DIGITS_ONLY = [DigitsOnlyFormatter];
const SUCCESS_TEXT = 'Recarga realizada exitosamente.';

/** "Recarga Tiempo Aire": a package of a company for a phone, paid with the store credit. */
export function AirTimeCreditOstrelScreen() {
  const state = useWatch(creditOstrelAirtimeProvider);
  const airtime = useNotifier(creditOstrelAirtimeProvider);

  // Waits for a frame so the screen can mount before the catalogue request changes any state. The
  // cleanup cancels that frame, so leaving earlier sends neither the request nor the event.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void airtime.getCatalogsData();
      void FirebaseEvents.logEventAirTimeCreditOstrel();
    });
    return () => cancelAnimationFrame(frame);
  }, [airtime]);

  useErrorSnackBar(creditOstrelAirtimeProvider);
  useListen(creditOstrelAirtimeProvider, (previous, next) => {
    // Acts on the change from false to true, so updates that keep the flag true do not show the
    // message or pop a second time.
    if (!previous.rechargeSuccess && next.rechargeSuccess) {
      showSuccessSnackBar(SUCCESS_TEXT);
      // Meant for the airtime screen itself: the dialog has its own pop, made when its button is
      // pressed.
      appRouter.pop();
    }
  });

  const apply = async () => {
    // Has to be awaited, because the next line reads the validity that the submit leaves behind.
    await airtime.onFormSubmit();
    // Reads the notifier's current state instead of `state`, which this closure captured at render
    // time and which would miss the result of the check just made.
    if (!airtime.state.isValid) return;
    void appRouter.pushNamed('confirm-dialog', {
      title: 'Confirmar recarga',
      action: '¿Estás seguro de realizar la recarga seleccionada?',
      // Starts the recharge without waiting and closes the dialog at once; the listener above
      // picks up the success later, when the dialog is no longer needed.
      onPressed: () => {
        void airtime.doRecharge();
        appRouter.pop();
      },
    });
  };

  // Holds messages back until the form has been submitted. A phone field with an error gives null
  // while isFormPosted is false, and its message once it is true.
  const errorOf = (message: string | null) => (state.isFormPosted ? message : null);
  // With no catalogue data yet the list is empty instead of failing. Each item carries the whole
  // company object, which is what onEnterpriseChange receives.
  const companies = (state.data?.enterprises ?? []).map((company) => ({
    value: company,
    label: company.name,
  }));
  // Derived from the state on each render and not stored here, so the list follows the state. The
  // chosen package is held separately, in productSelected.
  const packages = packagesOf(state).map((product) => ({
    value: product,
    label: product.description,
  }));

  // While isLoading is true the form is unmounted, not just covered; the entries shown on its
  // return come from the provider's state. isPosting is milder: it keeps the form and marks the
  // button busy.
  return (
    <View style={styles.page} testID="airtime.screen">
      <ProductScreenAppBar
        title="Recarga Tiempo Aire"
        backgroundColor="#FFFFFF"
        testID="airtime.appBar"
      />
      {state.isLoading ? (
        <View style={styles.centre}>
          <CustomBasicProgressIndicator testID="airtime.progress" />
        </View>
      ) : (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: w(16), gap: h(12) }}
          testID="airtime.form"
        >
          <CustomForm
            label="Télefono *"
            value={state.phoneForm.value}
            onChanged={(text) => airtime.onPhoneChange(text)}
            errorText={errorOf(state.phoneForm.errorMessage)}
            keyboardType="number-pad"
            inputFormatters={DIGITS_ONLY}
            maxLength={10}
            prefix={
              <View accessible accessibilityRole="image" accessibilityLabel="México">
                <IcMexico width={w(24)} height={w(16)} />
              </View>
            }
            borderRadius={r(4)}
            testID="airtime.phone"
          />
          <CustomDropdown
            items={companies}
            value={state.enterpriseSelected}
            onChanged={(company) => airtime.onEnterpriseChange(company)}
            hintText="Compañia"
            errorText={errorOf(state.enterpriseForm.errorMessage)}
            testID="airtime.company"
          />
          <CustomDropdown
            items={packages}
            value={state.productSelected}
            onChanged={(product) => airtime.onProductChange(product)}
            hintText="Paquete"
            errorText={errorOf(state.productForm.errorMessage)}
            testID="airtime.package"
          />
          <CustomForm
            label="Nombre *"
            value={state.nameForm.value}
            onChanged={(text) => airtime.onNameChange(text)}
            errorText={errorOf(state.nameForm.errorMessage)}
            borderRadius={r(4)}
            testID="airtime.name"
          />
          <View style={styles.divider} />
          <CustomText text="Paquete seleccionado:" fontSize={sp(13)} />
          <CustomText
            text={state.productSelected?.description ?? ''}
            fontSize={sp(14)}
            fontFamily={fontFamily('medium')}
            testID="airtime.selected"
          />
          <View style={styles.row}>
            <CustomText text="IMPORTE" fontSize={sp(14)} fontFamily={fontFamily('medium')} />
            <CustomText
              text={airtimeAmountText(state.productSelected?.amount)}
              fontSize={sp(16)}
              fontFamily={fontFamily('medium')}
              testID="airtime.amount"
            />
          </View>
          <PrimaryButton
            backgroundColor="#000000"
            onPress={() => void apply()}
            busy={state.isPosting}
            accessibilityLabel="Aplicar"
            testID="airtime.apply"
            style={{ height: h(40) }}
          >
            Aplicar
          </PrimaryButton>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderFormColor },
});
