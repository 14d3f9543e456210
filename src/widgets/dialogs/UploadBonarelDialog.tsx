/*
 * Lets the shopper attach, look at or drop a voucher photo before confirming. The photo is kept in
 * the checkout provider, not in the dialog: the add and remove buttons call its notifier, and the
 * changed state redraws the box as either a camera button or a picture. Closing passes back only a
 * string, so the caller reads the photo from the checkout. Cancelling leaves a photo already taken
 * where it is.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import IcBonarelTicket from '@/assets/images/ic_bonarel_ticket.svg';
import { appRouter } from '@/config/router/appRouter';
import { AppColors } from '@/config/theme/appColors';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

import { DialogHeading } from './DialogHeading';

/**
 * The photo of a paper voucher, kept in the checkout: "Aceptar" closes with "true" once there is
 * one, "Cancelar" with "".
 */
export function UploadBonarelDialog() {
  const { bonarelImage } = useWatch(checkoutDetailProvider);
  const checkout = useNotifier(checkoutDetailProvider);
  // Only the first photo of the list counts here. An empty list gives `undefined`, and that one
  // value decides both which box is drawn and whether "Aceptar" may close.
  const [photo] = bonarelImage;

  // The two boxes share the same height, so the dialog doesn't jump when a photo is added or
  // dropped. In the empty box `styles.empty` has to come after `styles.box`: later styles win, and
  // without its grey the white plus sign would lie on white. The remove button's radius of 14 is
  // half its side of 28, which makes it round.
  return (
    <View style={[styles.content, { padding: w(12), gap: h(16) }]} testID="dialog.bonarel">
      <DialogHeading text="Agrega tu Bonarel ®" textAlign="center" />
      <CustomText text="Sube una imagen de tu Bonarel ®" textAlign="center" />
      <View style={styles.center}>
        <IcBonarelTicket height={h(80)} width={h(120)} accessibilityLabel="Vale Bonarel" />
      </View>
      {photo === undefined ? (
        <Pressable
          onPress={() => void checkout.addBonarelImage()}
          accessibilityRole="button"
          accessibilityLabel="Tomar foto del vale"
          style={[styles.box, styles.empty, { height: h(120) }]}
          testID="dialog.bonarel.add"
        >
          <AppIcon name="add" size={sp(40)} color="#FFFFFF" />
        </Pressable>
      ) : (
        <View style={[styles.box, { height: h(120) }]} testID="dialog.bonarel.photo">
          <Image
            source={{ uri: photo.uri }}
            resizeMode="contain"
            style={styles.photo}
            accessibilityRole="image"
            accessibilityLabel="Foto del vale"
            testID="dialog.bonarel.image"
          />
          <Pressable
            onPress={checkout.removeBonarelImage}
            accessibilityRole="button"
            accessibilityLabel="Quitar foto"
            style={[styles.remove, { width: sp(28), height: sp(28), borderRadius: sp(14) }]}
            testID="dialog.bonarel.remove"
          >
            <AppIcon name="close" size={sp(18)} color="#FFFFFF" />
          </Pressable>
        </View>
      )}
      <View style={[styles.row, { gap: w(16) }]}>
        <SecondaryTextButton
          text="Cancelar"
          onPress={() => appRouter.pop('')}
          testID="dialog.bonarel.cancel"
          style={styles.grow}
        />
        <PrimaryButton
          onPress={() => {
            // The button stays pressable without a photo, and a tap then does nothing. "true"
            // therefore tells the caller that the checkout held a photo at that moment.
            if (photo !== undefined) appRouter.pop('true');
          }}
          testID="dialog.bonarel.accept"
          style={styles.grow}
        >
          Aceptar
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * `remove` is placed against the photo's box, so it floats over the picture's top right corner
 * instead of taking up room beside it.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center' },
  box: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  empty: { backgroundColor: 'rgba(0,0,0,0.26)' },
  photo: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.basicRed,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
