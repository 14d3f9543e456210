/*
 * Asks for a verification code when it opens, collects the digits and closes its route with a
 * result. A card number selects the store-credit road; without one, the phone number drives the
 * sign-up road. The notifier holds the digits, the countdown and the request flags, while the
 * screen keeps just the input refs it needs to move focus. Requests are started and not awaited:
 * their outcome comes back as state changes, which a listener turns into closing the route.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  phoneInUseMessage,
  phoneVerificationProvider,
} from '@/presentation/providers/phone_verification/phoneVerificationProvider';
import { DIGIT_FIELDS } from '@/presentation/providers/phone_verification/phoneVerificationState';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { CodeDigitField } from '@/widgets/shared/CodeDigitField';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';

import { appRouter } from '@/config/router/appRouter';
import { useRouteInfo } from '@/config/router/routeContext';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

/**
 * The card number takes precedence: when it is not null, the other two values are not used.
 */
export type PhoneVerificationsScreenProps = {
  /** Store credit: the card to associate; it chooses that road. */
  readonly cardNumber: string | null;
  /** Sign-up: the phone to verify. */
  readonly phoneNumber: string | null;
  /** Sent with the sign-up code check. */
  readonly newAccount: boolean | null;
};

/**
 * Taken from the list of fields, so the number of boxes, the paste check and the accessibility
 * labels agree. The list of change handlers further down is written by hand and must keep the same
 * length and order.
 */
const CODE_LENGTH = DIGIT_FIELDS.length;

/**
 * Verifies a phone with a six-digit code: for sign-up it closes with the accepted code, for a
 * store-credit association with "success".
 */
export function PhoneVerificationsScreen({
  cardNumber,
  phoneNumber,
  newAccount,
}: PhoneVerificationsScreenProps) {
  const state = useWatch(phoneVerificationProvider);
  const verification = useNotifier(phoneVerificationProvider);
  // Identifies this opening of the route, so that the listener closes this screen by its own
  // instance and not by its place on the stack.
  const { instance } = useRouteInfo();
  const { bottom } = useSafeAreaInsets();
  // Inputs by box index. An entry is null while its box is not mounted, as happens when the
  // sending indicator replaces the form.
  const boxes = useRef<(TextInput | null)[]>([]);
  const creditRoad = cardNumber !== null;

  // Sends the first code without a tap. If both the card and the phone are null, no request goes
  // out. The false passed to generateCode marks a first send; resend passes true.
  useEffect(() => {
    void FirebaseEvents.logEventPhoneVerifications();
    if (cardNumber !== null) void verification.sendCreditOstrelPhoneVerification(cardNumber);
    else if (phoneNumber !== null) void verification.generateCode(phoneNumber, false);
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [verification]);

  useErrorSnackBar(phoneVerificationProvider);

  // Each check compares the previous state with the next one, so a flag that stays set through
  // later updates, such as countdown ticks, does not close the route a second time.
  useListen(phoneVerificationProvider, (previous, next) => {
    // A phone already in use ends the visit with no result, so the caller gets neither 'success'
    // nor a code. The check needs the earlier message to be empty, which makes it fire when the
    // error appears.
    if (previous.errorMessage === '' && next.errorMessage === phoneInUseMessage) {
      appRouter.close(instance);
    }
    if (next.associateSuccess && !previous.associateSuccess) appRouter.close(instance, 'success');
    if (next.createAccountSuccess && !previous.createAccountSuccess) {
      // The code is read from the new state, the same one that reports the success, and becomes
      // the route's result.
      appRouter.close(instance, next.code);
    }
  });

  // The position in this list is the box index: entry 0 belongs to the first digit, entry 5 to the
  // last. Reordering it would write digits into the wrong fields.
  const changes = [
    verification.onFirstNumberChange,
    verification.onSecondNumberChange,
    verification.onThirdNumberChange,
    verification.onFourthNumberChange,
    verification.onFifthNumberChange,
    verification.onSixthNumberChange,
  ];
  // Does nothing when the box is not mounted.
  const focus = (index: number) => boxes.current[index]?.focus();

  // Handles typing, clearing and pasting for one box. Anything but digits is dropped first, so a
  // pasted '123 456' becomes '123456', has the full length, and is handed over whole. Other
  // lengths go on to the single-digit path, where '37', a 7 typed after an old 3, becomes '7'.
  const onDigit = (index: number, typed: string) => {
    const digits = typed.replace(/\D/g, '');
    if (digits.length === CODE_LENGTH) {
      // Returns after the paste, or the code below would also write the last digit into the box
      // that received the text.
      verification.onCodePaste(digits);
      focus(CODE_LENGTH - 1);
      return;
    }
    // One character a box: a digit typed into a full box replaces the old one.
    const digit = digits.slice(-1);
    changes[index]?.(digit);
    // Focus follows the change: forward after a digit, back after clearing. The index checks keep
    // it within the row, so the last box keeps focus once filled and the first keeps it once
    // emptied.
    if (digit !== '' && index < CODE_LENGTH - 1) focus(index + 1);
    if (digit === '' && index > 0) focus(index - 1);
  };

  // Chooses the road as the opening effect does, so a resend goes to the same card or phone.
  const resend = () => {
    if (cardNumber !== null) void verification.sendCreditOstrelPhoneVerification(cardNumber);
    else if (phoneNumber !== null) void verification.generateCode(phoneNumber, true);
  };

  const confirm = () => {
    // The credit check takes no arguments, because the notifier already has the typed code and the
    // client id from the association. The sign-up check needs the phone, with null sent as an
    // empty text, and treats a null newAccount as true.
    if (creditRoad) void verification.validateCreditOstrelPhoneVerification();
    else void verification.validateCode(phoneNumber ?? '', newAccount ?? true);
  };

  // The form is swapped for a progress indicator while a code is being sent, so the boxes unmount
  // and mount again on a resend. What was typed lives in the notifier's state, not in the inputs.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="phone.screen">
      <ProductScreenAppBar title="Verificación" backgroundColor="#FFFFFF" testID="phone.appBar" />
      {state.isSending ? (
        <View style={styles.centre}>
          <CustomBasicProgressIndicator
            accessibilityLabel="Enviando código"
            testID="phone.sending"
          />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { padding: w(24), gap: h(16) }]}
          keyboardShouldPersistTaps="handled"
        >
          <CustomText
            text="Verifica tu número celular"
            fontFamily={fontFamily('medium')}
            fontSize={sp(24)}
            textAlign="center"
            testID="phone.title"
          />
          <View style={[styles.row, { gap: w(8) }]}>
            {DIGIT_FIELDS.map((field, index) => (
              <CodeDigitField
                key={field}
                ref={(box) => {
                  // React calls this with the input when it mounts and with null when it unmounts,
                  // which keeps stale inputs out of the list.
                  boxes.current[index] = box;
                }}
                value={state[field].value}
                onChangeText={(typed) => onDigit(index, typed)}
                onDeleteEmpty={() => index > 0 && focus(index - 1)}
                accessibilityLabel={`Dígito ${index + 1} de ${CODE_LENGTH}`}
                testID={`phone.digit.${index}`}
              />
            ))}
          </View>
          <CustomText text="¿Aún no llega el código?" fontSize={sp(16)} textAlign="center" />
          {state.isRunning ? (
            <CustomText
              text={`Espera ${state.duration} segundo(s) para re-enviar un código.`}
              fontSize={sp(14)}
              color={AppColors.grayTextColor}
              textAlign="center"
              testID="phone.countdown"
            />
          ) : (
            <Pressable onPress={resend} accessibilityRole="link" testID="phone.resend">
              <CustomText
                text="Re-enviar código por SMS"
                fontFamily={fontFamily('medium')}
                fontSize={sp(16)}
                color={AppColors.primaryColor}
              />
            </Pressable>
          )}
          <CustomText
            text="Recibirás un mensaje de Whatsapp con un código de 6 dígitos de Tarvello."
            fontSize={sp(14)}
            color={AppColors.grayTextColor}
            textAlign="center"
          />
          <PrimaryButton
            busy={state.isLoading}
            onPress={confirm}
            testID="phone.confirm"
            style={[styles.stretch, { height: h(44) }]}
          >
            Confirmar
          </PrimaryButton>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The content style centres its children, which would shrink the confirm button to its label;
 * stretch gives that button the full width back.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
});
