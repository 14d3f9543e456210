/*
 * One form serves both adding and editing a fiscal data set. Keystrokes go to the billing form
 * notifier, and the watched state brings back error texts, the tax regime list and the posting
 * flag. The entity passed in seeds the inputs, chooses the wording and the analytics event, and
 * decides which submit method runs. The confirm button does not wait for the save itself: a
 * listener sees the success flag rise, shows a message and pops the route with a result for the
 * screen that pushed it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BillingEntity } from '@/domain/entities/billing/billingEntity';

import type { FormInput } from '@/infrastructure/inputs/formInput';

import { billingFormProvider } from '@/presentation/providers/billing/billingFormProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomDropdown } from '@/widgets/shared/CustomDropdown';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import type { TextInputFormatter } from '@/widgets/shared/textInputFormatter';

import { UpperCaseTextFormatter } from '@/config/constants/upperCaseTextFormatter';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

/**
 * Adding is recognised by a strict comparison with `null`, so a caller must pass `null`
 * explicitly; `undefined` would take the edit branches.
 */
export type AddBillingScreenProps = {
  /** The set to edit; none adds a new one. */
  readonly billing: BillingEntity | null;
};

/**
 * Kept at module level so the RFC input receives the same array on each render.
 */
const UPPER_CASE: readonly TextInputFormatter[] = [UpperCaseTextFormatter];

/** Adds a fiscal data set, or edits `billing`; closes with "true" once saved. */
export function AddBillingScreen({ billing }: AddBillingScreenProps) {
  const state = useWatch(billingFormProvider);
  // Several handlers below are passed as bare references, such as `form.onRfcChange`, so the
  // notifier's methods must work without being called on the object.
  const form = useNotifier(billingFormProvider);
  const { bottom } = useSafeAreaInsets();
  // Pins the entity from the first render. A later change of the prop is ignored, so an open form
  // cannot switch between adding and editing, and the effect below does not log a second event
  // because of it.
  const [initial] = useState(() => billing);

  // Runs once the screen is mounted. The catalog request and the analytics call are started side
  // by side and neither is awaited, so the fields are usable while the regime list is still on its
  // way.
  useEffect(() => {
    void form.getBillingCatalog();
    void (initial === null
      ? FirebaseEvents.logEventAddBillingData()
      : FirebaseEvents.logEventEditBillingData());
  }, [form, initial]);

  useErrorSnackBar(billingFormProvider);

  // Reacts to the step from false to true, not to the flag being true. If a later state change
  // arrives with `billingSuccess` still set, previous and next are both true and nothing happens;
  // without the check on `previous` such a change would show the message and pop a second time.
  useListen(billingFormProvider, (previous, next) => {
    if (!previous.billingSuccess && next.billingSuccess) {
      showSuccessSnackBar(
        initial === null
          ? 'Dato de facturación creado correctamente.'
          : 'Dato de facturación actualizado correctamente.',
      );
      // The result is the string 'true', not a boolean. `openForm` in the billing list reloads on
      // any result other than null or undefined, so popping without a value here would leave that
      // list stale after a save.
      appRouter.pop('true');
    }
  });

  // An input can carry an error before the user has touched it, so the text is held back until
  // `isFormPosted` is set. From then on each field shows its current error, and it goes away as
  // soon as the input's `errorMessage` is null.
  const message = (input: FormInput<string>) => (state.isFormPosted ? input.errorMessage : null);
  // The drop-down takes its value from outside, so the stored code has to stand in until the user
  // chooses. Editing a set with code '601' shows '601' while `taxRegime` is pure; once '612' is
  // picked the input is no longer pure and '612' wins. When adding there is no stored code, so the
  // value is null and nothing is selected.
  const regime = state.taxRegime.isPure ? (initial?.regimeCode ?? null) : state.taxRegime.value;
  // Common look of the text fields. It is spread first in each `CustomForm`, so a prop written
  // after it would override it.
  const field = { borderRadius: r(4), fontSize: sp(12) };

  // The text fields get an `initialValue` rather than a value from state, so changes in the
  // provider are not written back into what the user typed. The confirm bar sits outside the
  // ScrollView and stays in place while the fields scroll. A failed catalog load puts an inline
  // retry under the drop-down and leaves the rest of the form usable.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="addBilling.screen">
      <ProductScreenAppBar
        title="Datos fiscales"
        backgroundColor="#FFFFFF"
        testID="addBilling.appBar"
      />
      {/* Taps reach the fields and the drop-down while the keyboard is up; a drag puts it away. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.grow}
        contentContainerStyle={{ padding: w(8), gap: h(8) }}
      >
        <CustomText
          text={
            initial === null
              ? 'Agrega tus datos fiscales para solicitar una factura'
              : 'Edita tus datos fiscales para solicitar una factura'
          }
          fontFamily={fontFamily('medium')}
          fontSize={sp(14)}
        />
        <View style={{ height: h(8) }} />
        <CustomForm
          {...field}
          label="RFC *"
          initialValue={initial?.rfc}
          onChanged={form.onRfcChange}
          errorText={message(state.rfcForm)}
          maxLength={13}
          inputFormatters={UPPER_CASE}
          testID="addBilling.rfc"
        />
        <CustomForm
          {...field}
          label="Nombre o razón social *"
          initialValue={initial?.fullName}
          onChanged={form.onSocialReasonChange}
          errorText={message(state.socialReasonForm)}
          testID="addBilling.name"
        />
        <CustomDropdown<string>
          items={state.billsCatalog.map((entry) => ({
            value: entry.code,
            label: `${entry.code} - ${entry.description}`,
            fontSize: sp(12),
          }))}
          value={regime}
          hintText="Selecciona régimen fiscal *"
          onChanged={form.onRegimeChange}
          errorText={message(state.taxRegime)}
          testID="addBilling.regime"
        />
        {state.catalogFailed ? (
          <FailedLoadState
            message={GENERIC_ERROR_MESSAGE}
            onRetry={form.getBillingCatalog}
            inline
            testID="addBilling.regime.failed"
          />
        ) : null}
        <CustomForm
          {...field}
          label="Código postal *"
          initialValue={initial?.postalCode}
          onChanged={form.onPostalCodeChange}
          errorText={message(state.postalCodeForm)}
          maxLength={5}
          keyboardType="number-pad"
          testID="addBilling.zip"
        />
        <CustomForm
          {...field}
          label="Correo electrónico *"
          initialValue={initial?.email}
          onChanged={form.onEmailChange}
          errorText={message(state.emailForm)}
          keyboardType="email-address"
          testID="addBilling.email"
        />
        <CustomForm
          {...field}
          label="Número telefónico *"
          initialValue={initial?.cellphone}
          onChanged={form.onPhoneChange}
          errorText={message(state.phoneForm)}
          maxLength={10}
          keyboardType="phone-pad"
          testID="addBilling.phone"
        />
      </ScrollView>
      <View style={[styles.bar, { height: h(52), paddingHorizontal: w(8) }]}>
        <PrimaryButton
          onPress={() =>
            void (initial === null ? form.onFormSubmit() : form.onEditedFormSubmit(initial))
          }
          busy={state.isPosting}
          accessibilityLabel="Confirmar"
          testID="addBilling.confirm"
          style={{ height: h(40) }}
        >
          Confirmar
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * `grow` gives the scroll area the height left between the app bar and the confirm bar, which
 * keeps the bar at the bottom even when the fields are short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  grow: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
