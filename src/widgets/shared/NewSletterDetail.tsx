import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { personalInformationFormProvider } from '@/presentation/providers/personal_information/personalInformationFormProvider';

import { CustomText } from '@/widgets/shared/CustomText';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { r, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier } from '@/platform/state/react';

/** The shop's name in the newsletter title; one text for every brand. */
const SHOP_WEB_NAME = 'Grupo Tarvelo';

/** The newsletter opt-in of the sign-up and profile screens; the profile form holds the flag. */
export function NewSletterDetail() {
  const form = useNotifier(personalInformationFormProvider);
  const [newsletter, setNewsletter] = useState(() => LocalStorageImpl.getNewsletter());

  useEffect(() => {
    form.onNewsletterChange(LocalStorageImpl.getNewsletter());
  }, [form]);

  const toggle = () => {
    const next = !newsletter;
    setNewsletter(next);
    form.onNewsletterChange(next);
  };

  return (
    <View style={[styles.box, { borderRadius: r(10), padding: w(8) }]} testID="newsletter">
      <Checkbox.Android
        status={newsletter ? 'checked' : 'unchecked'}
        onPress={toggle}
        color={AppColors.primaryColor}
        testID="newsletter.checkbox"
      />
      <Pressable onPress={toggle} style={styles.text} accessibilityRole="checkbox">
        <CustomText
          text={`Suscribir al newsletter ${SHOP_WEB_NAME} ®`}
          fontFamily={fontFamily('medium')}
          fontSize={sp(16)}
        />
        <CustomText
          text="Aceptas recibir correos electrónicos a la dirección de correo proporcionada."
          fontSize={sp(12)}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E5E5',
  },
  text: { flex: 1 },
});
