import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addressFormDialogProvider } from '@/presentation/providers/address/addressFormDialogProvider';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomForm, type CustomFormBorder } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { DigitsOnlyFormatter } from '@/widgets/shared/textInputFormatter';

import { appRouter } from '@/config/router/appRouter';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { useDialogTitleId } from './dialogTitle';

const DIGITS_ONLY = [DigitsOnlyFormatter];
// The toolkit's outlined field keeps 8 px above its box for the floating label and draws the box
// from 6 px down, so the box is 2 px taller than the height asked for. Lined up at the bottom,
// the box fills the row and the label floats above it.
const OUTLINE_OVERHANG = 2;

/**
 * The postal-code dialog: the shopper types a code, its settlements are looked up, and the code
 * and its municipality are stored. Closes with "success" once stored, with nothing by its close
 * icon or the back button.
 */
export function AssociatePostalCodeDialog() {
  const state = useWatch(addressFormDialogProvider);
  const form = useNotifier(addressFormDialogProvider);

  // After the first frame the field shows the stored code, possibly none.
  useEffect(() => {
    form.onPostalCodeChange(LocalStorageImpl.getZipCode());
  }, [form]);

  useListen(addressFormDialogProvider, (previous, next) => {
    if (!previous.success && next.success) appRouter.pop('success');
  });

  const message = state.isFormPosted ? (state.postalCodeForm?.errorMessage ?? null) : null;
  const errorBorder: CustomFormBorder | undefined =
    message === null ? undefined : { color: AppColors.borderErrorColor, radius: 0 };

  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <View style={styles.title}>
          <CustomText
            text="Elige tu ubicación"
            nativeID={useDialogTitleId()}
            fontFamily={fontFamily('bold')}
            fontSize={sp(18)}
          />
        </View>
        <Pressable
          onPress={() => appRouter.pop()}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={8}
          testID="dialog.zip.close"
        >
          <AppIcon name="close" size={sp(24)} color="#000000" />
        </Pressable>
      </View>
      <View style={{ marginTop: h(8) }}>
        <CustomText
          text="Al seleccionar tu ubicación, podremos mostrarte el costo y tiempo de entrega de tus productos favoritos."
          fontSize={sp(14)}
          textAlign="left"
        />
      </View>
      <View style={[styles.row, { height: h(38), marginTop: h(16) }]}>
        <View style={styles.field}>
          <CustomForm
            label="C.P. "
            value={state.postalCodeForm?.value ?? ''}
            onChanged={(text) => form.onPostalCodeChange(text)}
            keyboardType="number-pad"
            inputFormatters={DIGITS_ONLY}
            maxLength={5}
            fontSize={sp(12)}
            borderRadius={0}
            focusedBorder={errorBorder}
            enabledBorder={errorBorder}
            height={h(38) - OUTLINE_OVERHANG}
            onSubmit={() => {
              if (!state.isPosting) void form.onFormSubmit();
            }}
            testID="dialog.zip"
          />
        </View>
        <PrimaryButton
          onPress={() => void form.onFormSubmit()}
          busy={state.isPosting}
          borderRadius={0}
          accessibilityLabel="Confirmar"
          testID="dialog.zip.confirm"
          style={[styles.button, { height: h(38) }]}
        >
          <CustomText
            text="Confirmar"
            fontFamily={fontFamily('bold')}
            fontSize={sp(14)}
            color="#FFFFFF"
          />
        </PrimaryButton>
      </View>
      {state.isFormPosted ? (
        <View style={{ marginTop: h(4) }}>
          <CustomText
            text={message ?? ''}
            color={AppColors.borderErrorColor}
            fontSize={sp(12)}
            testID="dialog.zip.error"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: w(16), paddingVertical: h(16) },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  field: { flex: 2, justifyContent: 'flex-end' },
  button: { flex: 1 },
});
