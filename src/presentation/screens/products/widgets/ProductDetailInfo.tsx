/*
 * Lays out the whole product detail in one scroll view and holds the actions its sections trigger.
 * Data comes from three places: the product prop, the watched productDetailProvider state (sizes,
 * colours, reviews, delivery, cart activity) and the postal code in local storage. The sections
 * get plain values and callbacks, and the callbacks lead back here to the notifier, the router or
 * the links service. Changing colour or postal code discards the provider's state first, so that
 * the next load does not build on the old one.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductColorVariantEntity } from '@/domain/entities/products/productColorVariantEntity';
import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';

import { isActiveProvider } from '@/presentation/providers/auth/isActiveProvider';
import { productDetailProvider } from '@/presentation/providers/products/productDetailProvider';
import { productDetailFirstImage } from '@/presentation/providers/products/productDetailState';

import { showErrorSnackBar, showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomText } from '@/widgets/shared/CustomText';

import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { links } from '@/platform/links/links';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

import { ProductBenefits } from './ProductBenefits';
import { ProductColorChips } from './ProductColorChips';
import { ProductDeliverySection } from './ProductDeliverySection';
import { ProductDetailHeader } from './ProductDetailHeader';
import { Divider, SectionTitle } from './ProductDetailParts';
import { ProductDetailPrice } from './ProductDetailPrice';
import { fewLeftText } from './productDetailRules';
import { ProductFeatures } from './ProductFeatures';
import { ProductImagesCarousel } from './ProductImagesCarousel';
import { ProductPaymentMethods } from './ProductPaymentMethods';
import { ProductReviewsSection } from './ProductReviewsSection';
import { ProductSizeSection } from './ProductSizeSection';
import { ProductStoreLinks } from './ProductStoreLinks';
import { ProductVoucherSection } from './ProductVoucherSection';
import { RecommendedProducts } from './RecommendedProducts';

/**
 * The support chat: a click-to-chat address of the shop's support number, ending in its
 * message parameter. A deployment setting, kept here rather than among the build's keys.
 */
const SUPPORT_CHAT_URL = 'https://wa.me/526671234500?text=';

export type ProductDetailInfoProps = {
  /** The loaded product. */
  readonly product: ProductDetailEntity;
};

/** The scrolling body of the product detail. */
export function ProductDetailInfo({ product }: ProductDetailInfoProps) {
  // The actions below need the container itself: they invalidate the provider and then, for a
  // reload, ask for its notifier again.
  const container = useContainer();
  const state = useWatch(productDetailProvider);
  const notifier = useNotifier(productDetailProvider);
  const isActive = useWatch(isActiveProvider);
  const { height } = useWindowDimensions();
  // Tells whether the body is still mounted, for work that finishes after an await. A ref serves
  // because changing it must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, and without this line the ref would stay false from then on.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Asked once per render, so the sold-out badge, the size and delivery sections, the unavailable
  // text and the store search agree with each other.
  const available = notifier.isStockAvailable();
  const unique = product.isUnique;
  // Read from storage while rendering and not watched, so a changed postal code shows at the next
  // render, not by itself.
  const zip = LocalStorageImpl.getZipCode();
  const municipality = LocalStorageImpl.getMunicipality();
  // Missing review data and an empty list both give 0.
  const reviewCount = state.productReviewData?.comments.length ?? 0;
  const fewLeft = fewLeftText(state);
  // False while a product is being added to the cart. The images and the colour chips then get no
  // handler, which keeps the user from moving to another route or product halfway through.
  const idle = !state.addingToCart;

  // The position refers to product.images, the same array the carousel receives, so the zoom
  // screen can open on the tapped photo.
  const openImage = (index: number) =>
    void appRouter.push('/product/zoom', { images: product.images, index, format: true });

  // Moves to another colour, which is a product of its own with its own SKU.
  const openColor = (variant: ProductColorVariantEntity) => {
    // Tapping the colour already on show stops here; otherwise it would throw away the loaded
    // state, chosen size included, to arrive at the same product.
    if (variant.itemSKU === product.code) return;
    // The next product starts from a fresh state, in place of this one.
    container.invalidate(productDetailProvider);
    // Replacing keeps the history flat: after viewing three colours, one step back leaves the
    // product instead of returning to the second colour.
    void appRouter.replace('/product', { itemSKU: variant.itemSKU });
  };

  // Logs the event, opens the postal code dialog, and reloads the product once the dialog returns
  // a result, since the delivery data is part of the provider's state.
  const askPostalCode = async () => {
    void FirebaseEvents.logEventAddPostalCode();
    const result = await appRouter.push('/associate/postal/code/dialog');
    // A null result ends the action with the loaded state untouched.
    if (result === null) return;
    container.invalidate(productDetailProvider);
    // The notifier is taken from the container after the invalidation, because the one captured by
    // this render predates it. The order matters: invalidating after the call would discard the
    // load just started.
    void container.notifier(productDetailProvider).getProductDetailData(product.code);
  };

  // The button stays active for an unavailable product and answers with a message, so the stock
  // check happens here and no store request is sent.
  const searchInStores = () => {
    if (available) void notifier.getSizeLocation();
    else showErrorSnackBar('El producto no se encuentra disponible.');
  };

  const openSupportChat = async () => {
    const message = `Hola, necesito información de este producto: ${Environment.instanceUrl}${product.url}`;
    // The message holds spaces, a colon and a URL, so it must be encoded to stay one parameter: a
    // space becomes %20, and an ampersand in the product's URL becomes %26 instead of starting a
    // new parameter.
    const url = `${SUPPORT_CHAT_URL}${encodeURIComponent(message)}`;
    try {
      // Both calls are awaited inside the try, so a rejection from either one reaches the catch;
      // without the await it would escape as an unhandled rejection.
      if (await links.canOpen(url)) await links.open(url);
    } catch {
      // The user may have left the screen while the link was opening, and the message would then
      // appear over an unrelated one.
      if (shown.current) showErrorSnackBar('No hemos podido iniciar la conversación');
    }
  };

  const writeReview = async () => {
    // Writing a review needs an active session; the check comes before the push so that the form
    // does not open for someone without one.
    if (!isActive) {
      showErrorSnackBar('Es necesario iniciar sesión para poder escribir una opinión.');
      return;
    }
    const result = await appRouter.push('/product/add/review', {
      productCode: product.code,
      productName: product.name,
      productImage: productDetailFirstImage(product),
    });
    // The route's result is compared with the text 'true', not a boolean; leaving the form with
    // another result shows no message.
    if (result === 'true') showSuccessSnackBar('Se ha guardado tu calificación.');
  };

  // Passes format as false where the product's own images pass true: review photos are loaded from
  // their URIs as they stand, while product images are paths below a base URL.
  const openReviewPhoto = (photos: readonly string[], index: number) =>
    void appRouter.push('/product/zoom', { images: photos, index, format: false });

  return (
    <ScrollView style={styles.scroll} testID="detail.body">
      <ProductImagesCarousel
        images={product.images}
        height={height * 0.35}
        soldOut={!available}
        onOpen={idle ? openImage : undefined}
      />
      <View style={[styles.content, { paddingHorizontal: w(8), paddingVertical: h(10) }]}>
        <ProductDetailHeader
          product={product}
          rating={state.productReviewData?.rating ?? 0}
          reviewCount={reviewCount}
        />
        <Divider />
        <ProductDetailPrice product={product} />
        <Divider />
        <SectionTitle text="Color:" />
        <View style={{ marginTop: h(6) }}>
          <ProductColorChips
            colors={state.productColors}
            selectedIndex={state.selectedColorsIndex}
            onSelect={idle ? openColor : undefined}
          />
        </View>
        <Divider />
        <ProductVoucherSection product={product} />
        {available ? null : (
          <View style={{ marginTop: h(10) }}>
            <CustomText
              text="Producto no disponible"
              fontSize={sp(16)}
              fontFamily={fontFamily('medium')}
              color={AppColors.basicRed}
              testID="detail.unavailable"
            />
          </View>
        )}
        {!unique && available ? (
          <ProductSizeSection
            product={product}
            state={state}
            onSelect={(index) => void notifier.selectSize(index)}
          />
        ) : null}
        {fewLeft === '' ? null : (
          <View style={{ marginTop: h(8) }}>
            <CustomText
              text={fewLeft}
              fontSize={sp(14)}
              color={AppColors.warningQuantitySizeAvailable}
              testID="detail.fewLeft"
            />
          </View>
        )}
        <Divider />
        {available ? (
          <>
            <ProductDeliverySection
              deliveryTime={state.deliveryTime}
              zip={zip}
              municipality={municipality}
              unique={unique}
              onAskPostalCode={() => void askPostalCode()}
            />
            <Divider />
          </>
        ) : null}
        <ProductStoreLinks
          isGettingStores={state.isGettingStores}
          onSearchInStores={searchInStores}
          onChat={() => void openSupportChat()}
        />
        {state.attributesList.length === 0 ? null : (
          <>
            <Divider />
            <ProductFeatures features={state.attributesList} />
          </>
        )}
        {product.description === '' ? null : (
          <>
            <Divider />
            <SectionTitle text="Descripción" />
            <View style={{ marginTop: h(6) }}>
              <CustomText
                text={Utils.capitalize(product.description)}
                fontSize={sp(13)}
                testID="detail.description"
              />
            </View>
          </>
        )}
        <Divider />
        <ProductPaymentMethods />
        <Divider />
        <ProductBenefits />
        <Divider />
        <ProductReviewsSection
          reviews={state.productReviewData}
          onWriteReview={() => void writeReview()}
          onOpenPhoto={openReviewPhoto}
        />
      </View>
      <View style={{ backgroundColor: AppColors.backgroundColor, paddingTop: h(10) }}>
        <RecommendedProducts onProductDetail />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { backgroundColor: '#FFFFFF' },
});
