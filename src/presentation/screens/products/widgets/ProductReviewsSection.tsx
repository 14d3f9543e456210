/*
 * Shows the product's review summary, the button to write one, and the list of reviews with their
 * photos. It only displays: the review data comes in as a prop, and both writing and enlarging a
 * photo are passed up to the owner. The section is drawn before the reviews load as well, with a
 * zero rating and no list, so the write button is there from the start.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Image } from 'expo-image';

import type { ProductReviewsEntity } from '@/domain/entities/products/productReviewsEntity';

import { CustomText } from '@/widgets/shared/CustomText';
import { RatingBarWidget } from '@/widgets/shared/RatingBarWidget';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import { Utils } from '@/config/constants/utils';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

import { reviewCountText } from './productDetailRules';

/**
 * The owner keeps the session check and the navigation; this section knows neither.
 */
export type ProductReviewsSectionProps = {
  /** Absent until loaded. */
  readonly reviews: ProductReviewsEntity | null;
  /**
   * Called on each press, with no check here of whether the user may write a review.
   */
  readonly onWriteReview: () => void;
  /** A review photo was tapped: that review's photos and the photo's position. */
  readonly onOpenPhoto: (photos: readonly string[], index: number) => void;
};

/** "Opiniones sobre este producto": the average, the button to write one and every review. */
export function ProductReviewsSection({
  reviews,
  onWriteReview,
  onOpenPhoto,
}: ProductReviewsSectionProps) {
  // Used twice in different precision: the large figure is rounded, the stars get the value as it
  // is. An average of 4.4 reads "4 de 5" and 4.5 reads "5 de 5", while the stars receive 4.4 and
  // 4.5.
  const rating = reviews?.rating ?? 0;
  // Counts the comments in the list rather than reading a separate total, so the text matches the
  // number of reviews drawn below.
  const count = reviews?.comments.length ?? 0;
  // One value serves as width and height of each photo and as the height of its strip. Using h for
  // both keeps the photos square; w for the width could scale differently.
  const photoSide = h(90);
  // Reviews are keyed by position, so two by the same user do not clash. An empty title or an
  // empty photo list leaves out its element entirely, because an empty one would still take up a
  // gap in the column. Each photo strip scrolls sideways on its own, and a tap passes on that
  // review's photos, so the index counts within that review and not across the section.
  return (
    <View style={{ gap: h(10) }} testID="detail.reviews">
      <CustomText
        text="Opiniones sobre este producto"
        fontSize={sp(14)}
        fontFamily={fontFamily('medium')}
      />
      <View style={[styles.row, { gap: w(12) }]}>
        <CustomText
          text={`${Math.round(rating)} de 5`}
          fontSize={sp(32)}
          fontFamily={fontFamily('medium')}
          testID="detail.reviews.average"
        />
        <View style={{ gap: h(2) }}>
          <RatingBarWidget
            initialRating={rating}
            ignoreGestures
            itemSize={w(30)}
            testID="detail.reviews.stars"
          />
          <CustomText
            text={reviewCountText(count)}
            fontSize={sp(14)}
            color={AppColors.textData}
            testID="detail.reviews.count"
          />
        </View>
      </View>
      <SecondaryTextButton
        text="Escribir tu opinión"
        fontSize={sp(14)}
        onPress={onWriteReview}
        testID="detail.writeReview"
        style={{ height: h(32) }}
      />
      {(reviews?.comments ?? []).map((review, index) => (
        <View key={index} style={[styles.review, { gap: h(4) }]} testID={`detail.review.${index}`}>
          <CustomText text={review.user} fontSize={sp(14)} />
          <RatingBarWidget
            initialRating={review.rating}
            ignoreGestures
            itemSize={w(20)}
            testID={`detail.review.${index}.stars`}
          />
          {review.title === '' ? null : (
            <CustomText
              text={Utils.capitalize(review.title)}
              fontSize={sp(13)}
              fontFamily={fontFamily('medium')}
            />
          )}
          <CustomText text={Utils.capitalize(review.message)} fontSize={sp(12)} />
          {review.photos.length === 0 ? null : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ gap: w(8) }}
              style={{ height: photoSide }}
            >
              {review.photos.map((photo, photoIndex) => (
                <Pressable
                  key={`${photoIndex}:${photo}`}
                  onPress={() => onOpenPhoto(review.photos, photoIndex)}
                  accessibilityRole="button"
                  accessibilityLabel={`Ampliar foto ${photoIndex + 1} de la opinión`}
                  testID={`detail.review.${index}.photo.${photoIndex}`}
                  style={{ width: photoSide, height: photoSide }}
                >
                  <Image
                    source={{ uri: photo }}
                    accessibilityLabel={`Foto ${photoIndex + 1} de la opinión`}
                    cachePolicy="memory-disk"
                    contentFit="contain"
                    style={StyleSheet.absoluteFill}
                  />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The padding is worked out once, when the module loads; the gaps passed inline are worked out on
 * each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  review: { paddingVertical: h(6) },
});
