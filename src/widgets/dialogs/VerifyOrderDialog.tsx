/*
 * Asks for an order's folio and turns the provider's verdict into the dialog's closing value. The
 * typed text lives in `verifyTrackingOrderProvider`: the field shows `folioForm.value` and reports
 * edits to the notifier, so the provider's state decides what is on screen. Submitting, from the
 * keyboard or the button, only starts the check. The listener closes the dialog when
 * `isFolioValid` changes to one of three values.
 */
import { StyleSheet, View } from 'react-native';

import { verifyTrackingOrderProvider } from '@/presentation/providers/tracking/verifyTrackingOrderProvider';

import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SearchLabel } from '@/widgets/shared/SearchLabel';
import { DigitsOnlyFormatter } from '@/widgets/shared/textInputFormatter';

import { appRouter } from '@/config/router/appRouter';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { DialogHeading } from './DialogHeading';

/**
 * Kept outside the component so that each render passes the same array.
 */
const DIGITS_ONLY = [DigitsOnlyFormatter];

/**
 * The order check: the shopper types a folio and the back end says whether it is valid. Closes
 * with "success" or "error" on the verdict, "failed" when the check itself failed, with nothing
 * when dismissed.
 */
export function VerifyOrderDialog() {
  const state = useWatch(verifyTrackingOrderProvider);
  const form = useNotifier(verifyTrackingOrderProvider);

  useListen(verifyTrackingOrderProvider, (previous, next) => {
    // Edits and posting also reach this listener. Closing needs a change of verdict, so an update
    // that repeats the old one can't pop a second route.
    if (previous.isFolioValid === next.isFolioValid) return;
    // Any value besides these three leaves the dialog open.
    if (next.isFolioValid === 'isValid') appRouter.pop('success');
    else if (next.isFolioValid === 'isNotValid') appRouter.pop('error');
    else if (next.isFolioValid === 'hasFailed') appRouter.pop('failed');
  });

  return (
    <View style={[styles.content, { padding: w(12), gap: h(24) }]} testID="dialog.verifyOrder">
      <DialogHeading text="Rastrear pedido" textAlign="center" />
      <CustomText
        text="Ingresa el folio de tu pedido para brindarte información de la entrega."
        fontSize={sp(14)}
        textAlign="center"
      />
      <CustomForm
        label="Folio *"
        value={state.folioForm.value}
        onChanged={form.onFolioChange}
        errorText={state.isFormPosted ? state.folioForm.errorMessage : null}
        keyboardType="number-pad"
        inputFormatters={DIGITS_ONLY}
        borderRadius={r(4)}
        fontSize={sp(12)}
        onSubmit={() => {
          // The keyboard's submit isn't covered by the button's `busy`, so it checks `isPosting`
          // itself before starting another check.
          if (!state.isPosting) void form.onFormSubmit();
        }}
        testID="dialog.verifyOrder.folio"
      />
      <PrimaryButton
        onPress={() => void form.onFormSubmit()}
        busy={state.isPosting}
        accessibilityLabel="Rastrear pedido"
        testID="dialog.verifyOrder.submit"
      >
        <SearchLabel />
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
});
