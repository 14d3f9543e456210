/*
 * Takes a voucher's folio and amount, has bonarelProvider check them and reports the outcome. Both
 * inputs write straight to the notifier and the button calls onFormSubmit; the result comes back
 * as provider state. A listener turns a new success message into a snack bar, useErrorSnackBar is
 * attached to the same provider for errors, and field errors stay hidden until isFormPosted is
 * set.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bonarelProvider } from '@/presentation/providers/bonarel/bonarelProvider';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { DigitsOnlyFormatter, type TextInputFormatter } from '@/widgets/shared/textInputFormatter';

import IcLogoBonarel from '@/assets/images/ic_logo_bonarel.svg';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

/**
 * One shared array, so the amount field does not get a new formatter list on every render.
 */
const DIGITS: readonly TextInputFormatter[] = [DigitsOnlyFormatter];

/** Checks a voucher's folio and amount on its own; the answer shows in a snack bar. */
export function ValidateBonarelScreen() {
  const state = useWatch(bonarelProvider);
  const notifier = useNotifier(bonarelProvider);
  const { bottom } = useSafeAreaInsets();

  // The empty dependency list logs the visit once per mount, however often the state changes.
  useEffect(() => {
    // Puts the analytics call off to the next animation frame, so it does not run inside the
    // effect itself.
    const frame = requestAnimationFrame(() => void FirebaseEvents.logEventValidateBonarel());
    // If the screen is gone before that frame arrives, the callback is cancelled and no visit is
    // logged.
    return () => cancelAnimationFrame(frame);
  }, []);

  useErrorSnackBar(bonarelProvider);
  // Shows a message only on the step from empty to non-empty: '' to 'A' shows it, 'A' to 'B' does
  // not. The provider therefore has to clear successMessage before the next one can appear. An
  // undefined previous state fails the comparison and shows nothing.
  useListen(bonarelProvider, (previous, next) => {
    if (previous?.successMessage === '' && next.successMessage !== '') {
      showSuccessSnackBar(next.successMessage);
    }
  });

  // Holds back the message until the form has been posted, so the empty fields do not open with
  // errors.
  const errorOf = (message: string | null) => (state.isFormPosted ? message : null);
  // The page itself is pressable so that a tap beside the inputs closes the keyboard. With
  // accessible left on, screen readers would treat the whole page as one element and could not
  // reach the fields inside it.
  return (
    <Pressable
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="validateBonarel.screen"
      style={[styles.page, { paddingBottom: bottom }]}
    >
      <ProductScreenAppBar
        title="Bonarel"
        backgroundColor="#FFFFFF"
        testID="validateBonarel.appBar"
      />
      <ScrollView
        contentContainerStyle={{ padding: w(16), gap: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <View
          style={styles.logo}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Logotipo de Bonarel"
        >
          <IcLogoBonarel width={w(160)} height={h(60)} />
        </View>
        <View style={{ gap: h(4) }}>
          <CustomText
            text="Validar Bonarel ®"
            fontFamily={fontFamily('medium')}
            fontSize={sp(24)}
          />
          <CustomText
            text="Valida tu Bonarel de Grupo Tarvelo."
            fontSize={sp(14)}
            color={AppColors.textData}
          />
        </View>
        <CustomForm
          label="Folio *"
          maxLength={15}
          onChanged={notifier.onFolioChange}
          errorText={errorOf(state.folioForm.errorMessage)}
          testID="validateBonarel.folio"
        />
        <CustomForm
          label="Monto *"
          maxLength={5}
          keyboardType="number-pad"
          inputFormatters={DIGITS}
          onChanged={notifier.onAmountChange}
          errorText={errorOf(state.amountForm.errorMessage)}
          testID="validateBonarel.amount"
        />
        <PrimaryButton
          busy={state.isPosting}
          onPress={() => {
            // The button handles its own tap, and under "handled" such a tap leaves the keyboard
            // open, so it is closed here explicitly.
            Keyboard.dismiss();
            void notifier.onFormSubmit();
          }}
          testID="validateBonarel.submit"
          style={{ height: h(44) }}
        >
          Validar
        </PrimaryButton>
      </ScrollView>
    </Pressable>
  );
}

/**
 * On the web a pressable gets a hand cursor; 'auto' keeps the normal one over the page background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor, cursor: 'auto' },
  logo: { alignItems: 'center' },
});
