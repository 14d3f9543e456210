/*
 * Draws a bordered box with a checkbox beside a title and a consent sentence, where pressing
 * either the checkbox or the text calls the same handler. It keeps no state of its own, so the
 * tick follows the `newsletter` prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomCheckbox } from '@/widgets/shared/CustomCheckbox';
import { CustomText } from '@/widgets/shared/CustomText';

import { fontFamily } from '@/config/theme/fonts';
import { r, sp, w } from '@/platform/screen/screenScaler';

/** The shop's name in the newsletter title; one text for every brand. */
const SHOP_WEB_NAME = 'Grupo Tarvelo';

export type NewSletterDetailProps = {
  /** Ticked: the shopper takes the newsletter. */
  readonly newsletter: boolean;
  /**
   * Declared without a new value, so the parent has to invert `newsletter` itself and pass it back
   * down.
   */
  readonly onToggle: () => void;
};

/** The newsletter opt-in of the sign-up and profile screens. */
export function NewSletterDetail({ newsletter, onToggle: toggle }: NewSletterDetailProps) {
  return (
    <View style={[styles.box, { borderRadius: r(10), padding: w(8) }]} testID="newsletter">
      <CustomCheckbox checked={newsletter} onPress={toggle} testID="newsletter.checkbox" />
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

/**
 * `flex: 1` on the text gives it the width left beside the checkbox, so the long sentence wraps
 * inside the box.
 */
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
