/*
 * Collects a drawn signature and an acceptance of the terms, then hands the signature to the
 * beneficiaries notifier as a PNG. The provider holds the terms flag, the empty-signature flag and
 * the sending flag, while the drawing itself stays in the pad and is read through a ref only on
 * "Aceptar". The dialog never closes from the button: it listens for the provider's outcome and
 * closes with 'true' on success or without a result on an error.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { beneficiariesBonarelProvider } from '@/presentation/providers/bonarel/beneficiariesBonarelProvider';

import { CustomCheckbox } from '@/widgets/shared/CustomCheckbox';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';
import { TextLink } from '@/widgets/shared/TextLink';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { useRouteInfo } from '@/config/router/routeContext';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { SignaturePad, type SignaturePadHandle } from '@/platform/drawing/SignaturePad';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { useHoldDialogBarrier } from './dialogBarrier';
import { DialogHeading } from './DialogHeading';

/** Fixed, not scaled: the signature keeps the same pixels on every screen. */
const PAD_HEIGHT = 200;

/** The holder signs and accepts the terms; the chosen beneficiaries are then enrolled. */
export function BonarelAuthorizationDialog() {
  const state = useWatch(beneficiariesBonarelProvider);
  const notifier = useNotifier(beneficiariesBonarelProvider);
  const { instance } = useRouteInfo();
  // Gives access to the pad's toPng and clear; the provider learns only whether the pad is empty,
  // through onChange.
  const pad = useRef<SignaturePadHandle>(null);
  // A send under way ends here, so its success is not lost and "Enviar" cannot run twice.
  useHoldDialogBarrier(state.isSending);

  // A new dialog has a new, empty pad, whatever was drawn in an earlier one.
  useEffect(() => notifier.onSignatureChange(true), [notifier]);

  // Both branches compare the previous state with the next one, so they act on a change and not on
  // a value that was already there. For example, an errorMessage going from '' to some text closes
  // the dialog, while one that was already set when the dialog opened does not.
  useListen(beneficiariesBonarelProvider, (previous, next) => {
    if (!previous.isBeneficiariesAsigned && next.isBeneficiariesAsigned) {
      // The opener tells a finished enrolment from every other way out by this 'true'; the error
      // branch passes no result.
      appRouter.close(instance, 'true');
    } else if (previous.errorMessage === '' && next.errorMessage !== '') {
      // The screen below shows the message.
      appRouter.close(instance);
    }
  });

  // Drives both the button's colour and the guard in accept, so what looks enabled and what works
  // cannot drift apart.
  const ready = state.isTermsAndConditionsSelected && !state.isSignatureEmpty;
  const accept = async () => {
    // The button is only painted grey when something is missing and still receives taps, so the
    // refusal has to happen here.
    if (!ready || state.isSending) return;
    // The optional call gives undefined when the pad is not mounted, and null is handled alike:
    // nothing is sent and the dialog stays open for another try.
    const png = await pad.current?.toPng();
    // Not awaited, because the outcome arrives through the provider's state, which the listener
    // above watches.
    if (png !== null && png !== undefined) void notifier.enrollBeneficiaries(png);
  };

  return (
    <View style={{ padding: w(12), gap: h(4) }} testID="dialog.authorization">
      <DialogHeading text="Autorización" />
      <CustomText text="Favor de capturar la firma lo más legible y parecida posible a su identificación oficial." />
      <View style={[styles.padBox, { marginTop: h(4) }]}>
        <SignaturePad
          ref={pad}
          height={PAD_HEIGHT}
          onChange={notifier.onSignatureChange}
          label="Firma"
          testID="dialog.authorization.pad"
        />
      </View>
      <View style={[styles.row, { marginTop: h(8) }]}>
        <CustomCheckbox
          checked={state.isTermsAndConditionsSelected}
          onPress={() => notifier.onTermsAndConditionsChange(!state.isTermsAndConditionsSelected)}
          label="Acepto los términos y condiciones"
          testID="dialog.authorization.terms"
        />
        <CustomText text="Acepto los " />
        <TextLink
          text="términos y condiciones."
          onPress={() =>
            void appRouter.pushNamed('web-view-screen', {
              title: 'Términos y condiciones',
              url: Environment.bonarelTermsUrl,
            })
          }
          testID="dialog.authorization.termsLink"
        />
      </View>
      <View style={[styles.row, { gap: w(16), marginTop: h(12) }]}>
        <SecondaryTextButton
          text="Limpiar"
          onPress={() => pad.current?.clear()}
          testID="dialog.authorization.clear"
          style={styles.grow}
        />
        <PrimaryButton
          onPress={() => void accept()}
          busy={state.isSending}
          backgroundColor={ready ? undefined : AppColors.disabledProductColor}
          accessibilityLabel="Aceptar"
          testID="dialog.authorization.accept"
          style={styles.grow}
        >
          <CustomText
            text="Aceptar"
            fontFamily={fontFamily('medium')}
            fontSize={sp(12)}
            color="#FFFFFF"
          />
        </PrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  padBox: { borderWidth: 1, borderColor: '#000000', padding: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
