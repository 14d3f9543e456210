/*
 * Draws the review form for one product and passes the edits to a single notifier, which owns the
 * rating, the texts, the photo slots and the sending flag. The screen reads back just the slots
 * and that flag, and adds the user's name from storage for display. Submitting hands over the
 * product code, and the notifier joins it with what it has collected. When the state reports
 * success the route closes with 'true'; after a failure the form stays open with its contents.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from 'expo-image';

import type { ReviewImage } from '@/presentation/providers/products/productReviewImagePicker';
import { productReviewProvider } from '@/presentation/providers/products/productReviewProvider';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { RatingBarWidget } from '@/widgets/shared/RatingBarWidget';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import type { RouteArgs } from '@/config/router/routeTable';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { ProductScreenAppBar } from './widgets/ProductScreenAppBar';

/**
 * Tied to the route's own arguments, so a change in the route table shows up here as a type error.
 */
export type AddProductReviewScreenProps = RouteArgs<'/product/add/review'>;

/**
 * One photo place. The slot counts from 0, while the labels read aloud count from 1: slot 0 is
 * announced as 'Agregar foto 1' but has the test id 'review.photo.0'. A null image means the place
 * is empty.
 */
type PhotoSlotProps = {
  readonly slot: number;
  readonly image: ReviewImage | null;
  readonly onPress: () => void;
  /**
   * Reached from the close button, which is drawn only when there is an image.
   */
  readonly onRemove: () => void;
};

/**
 * Draws either an add icon or the photo with a close button over it. The close button is a
 * pressable inside a pressable: the inner one takes the touch, so removing a photo does not also
 * trigger the slot's own press and open the picker.
 */
function PhotoSlot({ slot, image, onPress, onRemove }: PhotoSlotProps) {
  const side = w(90);
  const testID = `review.photo.${slot}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={image === null ? `Agregar foto ${slot + 1}` : `Foto ${slot + 1}`}
      testID={testID}
      style={[
        styles.slot,
        {
          width: side,
          height: side,
          borderRadius: r(4),
          backgroundColor: image === null ? AppColors.basicGrey : '#FFFFFF',
        },
      ]}
    >
      {image === null ? (
        <AppIcon name="add" size={w(32)} color="#FFFFFF" />
      ) : (
        <>
          <Image
            source={{ uri: image.uri }}
            contentFit="cover"
            style={styles.fill}
            accessibilityLabel={`Foto ${slot + 1} de la opinión`}
            testID={`${testID}.image`}
          />
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={`Quitar foto ${slot + 1}`}
            hitSlop={6}
            testID={`${testID}.remove`}
            style={[styles.remove, { width: w(24), height: w(24), borderRadius: w(12) }]}
          >
            <AppIcon name="close" size={w(16)} color="#FFFFFF" />
          </Pressable>
        </>
      )}
    </Pressable>
  );
}

/** A signed-in shopper's review of a product: stars, title, opinion and up to three photos. */
export function AddProductReviewScreen({
  productCode,
  productName,
  productImage,
}: AddProductReviewScreenProps) {
  const state = useWatch(productReviewProvider);
  const notifier = useNotifier(productReviewProvider);
  // Read once on mount, so later renders do not go back to storage.
  const [fullName] = useState(() => LocalStorageImpl.getFullName());
  const { bottom } = useSafeAreaInsets();

  useErrorSnackBar(productReviewProvider);

  useListen(productReviewProvider, (previous, next) => {
    // Pops on the change from false to true. Checking the new flag alone would pop again on any
    // later state change that still carries it.
    if (!previous.sendSuccess && next.sendSuccess) appRouter.pop('true');
  });

  useEffect(() => {
    // The event is sent without waiting, so the form is usable whether or not it has been
    // recorded.
    void FirebaseEvents.logEventProductReview(productCode);
    // Once per opening, for the product it was opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The title and opinion fields get no value from the state: they keep their own text and just
  // report changes. An empty productImage gives a null source, so the bare base address is never
  // requested; any other value is appended to that address as it is, with no separator added. The
  // slot index works as the key because photos keep their places when one is removed. The footer
  // sits outside the scroll view, which keeps the send button visible however long the form gets.
  return (
    <View testID="review.screen" style={[styles.page, { paddingBottom: bottom }]}>
      <ProductScreenAppBar
        title="Escribir una opinión"
        backgroundColor="#FFFFFF"
        testID="review.appBar"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CustomText
          text="¿Qué opinas del producto?"
          fontSize={sp(16)}
          fontFamily={fontFamily('medium')}
        />
        <View style={[styles.card, { borderRadius: r(8) }]}>
          <View style={styles.product}>
            <Image
              source={
                productImage === '' ? null : { uri: `${Environment.awsUrlNormal}${productImage}` }
              }
              contentFit="contain"
              cachePolicy="memory-disk"
              style={{ width: w(80), height: w(80) }}
              accessibilityLabel={productName}
              testID="review.product.image"
            />
            <View style={styles.productText}>
              <CustomText text={productName} fontSize={sp(14)} testID="review.product.name" />
              <RatingBarWidget
                initialRating={0}
                itemSize={w(30)}
                onRatingUpdate={(rating) => notifier.setQualification(rating)}
                testID="review.rating"
              />
            </View>
          </View>
          <CustomForm label="Nombre" enabled={false} initialValue={fullName} testID="review.name" />
          <CustomForm
            label="Título"
            onChanged={(text) => notifier.onTitleChange(text)}
            testID="review.title"
          />
          <CustomForm
            label="Escribe tu opinión"
            maxLines={6}
            onChanged={(text) => notifier.onOpinionChange(text)}
            testID="review.opinion"
          />
          <CustomText text="Puedes subir máximo 3 fotos" fontSize={sp(12)} />
          <ScrollView horizontal contentContainerStyle={styles.slots} testID="review.photos">
            {state.images.map((image, slot) => (
              <PhotoSlot
                key={slot}
                slot={slot}
                image={image}
                onPress={() => void notifier.onImageSlotTap(slot)}
                onRemove={() => notifier.removeSelectedImage(slot)}
              />
            ))}
          </ScrollView>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          onPress={() => notifier.onFormSubmit(productCode)}
          busy={state.isSending}
          testID="review.submit"
          style={{ height: h(44) }}
        >
          Enviar
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * In slot, the hidden overflow clips the photo to the rounded corners. Both fill and remove are
 * positioned absolutely: the photo covers the whole slot, and the close button lies over its top
 * right corner without taking up space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  content: { padding: w(16), gap: h(12) },
  card: { backgroundColor: '#FFFFFF', padding: w(12), gap: h(12) },
  product: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  productText: { flex: 1, gap: h(6) },
  slots: { gap: w(10) },
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.basicRed,
  },
  footer: { padding: w(16), backgroundColor: '#FFFFFF' },
});
