/*
 * Draws the form that takes a card number and hands it to the phone-code screen. The provider's
 * state fills the field and its notifier takes each edit, so the component holds no form data of
 * its own. A submit either runs the form's own submit, for an invalid number, or pushes the code
 * screen and waits; the value that screen closes with decides whether this dialog closes as well.
 */
import { StyleSheet, View } from 'react-native';

import { associateCreditOstrelProvider } from '@/presentation/providers/credit_ostrel/associateCreditOstrelProvider';

import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';
import { DigitsOnlyFormatter } from '@/widgets/shared/textInputFormatter';
import { useMountedRef } from '@/widgets/shared/useMountedRef';

import { appRouter } from '@/config/router/appRouter';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

import { DialogHeading } from './DialogHeading';

/**
 * Kept at module level so the field gets the same array on each render.
 */
const DIGITS_ONLY = [DigitsOnlyFormatter];

/**
 * The store-credit card number; the phone-code screen then links the account. Closes with
 * "success" once linked, with "" when cancelled or left from the code screen.
 */
export function AssociateCreditOstrelDialog() {
  const state = useWatch(associateCreditOstrelProvider);
  const form = useNotifier(associateCreditOstrelProvider);
  const mounted = useMountedRef();

  const submit = async () => {
    // Reads the notifier's current state, not the snapshot of the last render. An invalid number
    // never reaches the code screen, and the dialog stays open.
    if (!form.state.isValid) {
      await form.onFormSubmit();
      return;
    }
    const result = await appRouter.pushNamed('phone-verifications-screen', {
      cardNumber: form.state.ostrelCardForm.value,
    });
    // The await lasts as long as the code screen is open. If this dialog was unmounted meanwhile,
    // a pop here would close some other route.
    if (!mounted.current) return;
    // A result that is neither "success" nor null, such as "", pops nothing, so the dialog stays
    // open for another try.
    if (result === 'success') appRouter.pop('success');
    else if (result === null) appRouter.pop('');
  };

  // The field's message is held back until isFormPosted is true, so typing into a fresh form shows
  // no error.
  return (
    <View style={[styles.content, { padding: w(12), gap: h(20) }]} testID="dialog.associateCredit">
      <DialogHeading text="Asociar cuenta" textAlign="center" />
      <CustomText
        text="Ingresa tu número de tarjeta, para asociar tu crédito a tu cuenta"
        fontSize={sp(14)}
        textAlign="center"
      />
      <CustomForm
        label="Número de tarjeta *"
        value={state.ostrelCardForm.value}
        onChanged={(text) => form.onOstrelCardChange(text)}
        errorText={state.isFormPosted ? state.ostrelCardForm.errorMessage : null}
        keyboardType="number-pad"
        inputFormatters={DIGITS_ONLY}
        maxLength={14}
        borderRadius={r(4)}
        testID="dialog.associateCredit.card"
      />
      <View style={[styles.row, { gap: w(12) }]}>
        <SecondaryTextButton
          text="Cancelar"
          onPress={() => appRouter.pop('')}
          testID="dialog.associateCredit.cancel"
          style={styles.button}
        />
        <PrimaryButton
          onPress={() => submit()}
          testID="dialog.associateCredit.submit"
          style={[styles.button, { height: h(36) }]}
        >
          Asociar
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Scaled sizes are set in the render instead, since this object is built once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});
