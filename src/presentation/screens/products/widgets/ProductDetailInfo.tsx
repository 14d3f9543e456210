import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Share, StyleSheet, useWindowDimensions, View } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { ProductColorVariantEntity } from '@/domain/entities/products/productColorVariantEntity';
import {
  productDetailCashPrice,
  productDetailDiscountText,
  type ProductDetailEntity,
  productDetailShowsListPrice,
} from '@/domain/entities/products/productDetailEntity';

import { isActiveProvider } from '@/presentation/providers/auth/isActiveProvider';
import { productDetailProvider } from '@/presentation/providers/products/productDetailProvider';
import { productDetailFirstImage } from '@/presentation/providers/products/productDetailState';

import { showErrorSnackBar, showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { RatingBarWidget } from '@/widgets/shared/RatingBarWidget';
import { RecommendedProductsWidget } from '@/widgets/shared/RecommendedProductsWidget';

import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { links } from '@/platform/links/links';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

import IcLogoBonarel from '../../../../../assets/images/ic_logo_bonarel.svg';
import IcWhatsappFill from '../../../../../assets/images/ic_whatsapp_fill.svg';
import { ProductBenefits } from './ProductBenefits';
import { ProductColorChips } from './ProductColorChips';
import { ProductDeliverySection } from './ProductDeliverySection';
import {
  fewLeftText,
  reviewCountText,
  selectedSizeLabel,
  voucherLines,
} from './productDetailRules';
import { ProductImagesCarousel } from './ProductImagesCarousel';
import { ProductPaymentMethods } from './ProductPaymentMethods';
import { ProductReviewsSection } from './ProductReviewsSection';
import { ProductSizeChips } from './ProductSizeChips';

/**
 * The support chat: a click-to-chat address of the shop's support number, ending in its
 * message parameter. A deployment setting, kept here rather than among the build's keys.
 */
const SUPPORT_CHAT_URL = 'https://wa.me/526671234500?text=';

export type ProductDetailInfoProps = {
  /** The loaded product. */
  readonly product: ProductDetailEntity;
};

function Divider() {
  return <View style={[styles.divider, { marginVertical: h(10) }]} />;
}

function SectionTitle({ text }: { readonly text: string }) {
  return <CustomText text={text} fontSize={sp(14)} fontFamily={fontFamily('medium')} />;
}

async function shareProduct(product: ProductDetailEntity): Promise<void> {
  try {
    await Share.share({
      message: `Mira este impresionante producto ${Environment.instanceUrl}${product.url}`,
    });
  } catch {
    // A share sheet that fails or is missing changes nothing.
  }
}

/** The scrolling body of the product detail. */
export function ProductDetailInfo({ product }: ProductDetailInfoProps) {
  const container = useContainer();
  const state = useWatch(productDetailProvider);
  const notifier = useNotifier(productDetailProvider);
  const isActive = useWatch(isActiveProvider);
  const { height } = useWindowDimensions();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const available = notifier.isStockAvailable();
  const unique = product.isUnique;
  const zip = LocalStorageImpl.getZipCode();
  const municipality = LocalStorageImpl.getMunicipality();
  const reviewCount = state.productReviewData?.comments.length ?? 0;
  const discount = productDetailDiscountText(product);
  const voucher = voucherLines(product);
  const fewLeft = fewLeftText(state);
  const idle = !state.addingToCart;

  const openImage = (index: number) =>
    void appRouter.push('/product/zoom', { images: product.images, index, format: true });

  const openColor = (variant: ProductColorVariantEntity) => {
    if (variant.itemSKU === product.code) return;
    // The next product starts from a fresh state, in place of this one.
    container.invalidate(productDetailProvider);
    void appRouter.replace('/product', { itemSKU: variant.itemSKU });
  };

  const askPostalCode = async () => {
    void FirebaseEvents.logEventAddPostalCode();
    const result = await appRouter.push('/associate/postal/code/dialog');
    if (result === null) return;
    container.invalidate(productDetailProvider);
    void container.notifier(productDetailProvider).getProductDetailData(product.code);
  };

  const searchInStores = () => {
    if (available) void notifier.getSizeLocation();
    else showErrorSnackBar('El producto no se encuentra disponible.');
  };

  const openSupportChat = async () => {
    const message = `Hola, necesito información de este producto: ${Environment.instanceUrl}${product.url}`;
    const url = `${SUPPORT_CHAT_URL}${encodeURIComponent(message)}`;
    try {
      if (await links.canOpen(url)) await links.open(url);
    } catch {
      if (shown.current) showErrorSnackBar('No hemos podido iniciar la conversación');
    }
  };

  const writeReview = async () => {
    if (!isActive) {
      showErrorSnackBar('Es necesario iniciar sesión para poder escribir una opinión.');
      return;
    }
    const result = await appRouter.push('/product/add/review', {
      productCode: product.code,
      productName: product.name,
      productImage: productDetailFirstImage(product),
    });
    if (result === 'true') showSuccessSnackBar('Se ha guardado tu calificación.');
  };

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
        <Pressable
          onPress={() => void shareProduct(product)}
          accessibilityRole="button"
          testID="detail.share"
          style={[styles.row, { gap: w(4), alignSelf: 'flex-start' }]}
        >
          <MaterialIcons name="share" size={w(18)} color={AppColors.blueLinkColor} />
          <CustomText
            text="Compartir"
            fontFamily={fontFamily('medium')}
            color={AppColors.blueLinkColor}
          />
        </Pressable>
        <Divider />
        <CustomText
          text={product.name}
          fontSize={sp(16)}
          fontFamily={fontFamily('medium')}
          testID="detail.name"
        />
        <CustomText
          text={`Código: ${product.code}`}
          color={AppColors.textData}
          testID="detail.code"
        />
        <View style={[styles.row, { gap: w(6), marginTop: h(4) }]}>
          <RatingBarWidget
            initialRating={state.productReviewData?.rating ?? 0}
            ignoreGestures
            itemSize={w(15)}
            testID="detail.rating"
          />
          <CustomText
            text={reviewCountText(reviewCount)}
            fontFamily={fontFamily('medium')}
            color={AppColors.blueLinkColor}
            testID="detail.reviewCount"
          />
        </View>
        <Divider />
        {discount === '' ? null : (
          <View
            style={[styles.discount, { borderRadius: r(4), paddingHorizontal: w(6) }]}
            testID="detail.discount"
          >
            <CustomText text={discount} color={AppColors.redDark} />
          </View>
        )}
        <View style={[styles.row, { gap: w(8) }]}>
          <CustomText
            text={Utils.doubleToPrice(productDetailCashPrice(product))}
            fontSize={sp(18)}
            fontFamily={fontFamily('medium')}
            maxLines={2}
            color={product.percentagePrice > 0 ? AppColors.basicRed : AppColors.blueDark}
            testID="detail.price"
          />
          {productDetailShowsListPrice(product) ? (
            <CustomText
              text={Utils.doubleToPrice(product.price)}
              fontSize={sp(12)}
              color={AppColors.textData}
              decoration="line-through"
              testID="detail.listPrice"
            />
          ) : null}
        </View>
        <CustomText text="Precio de contado" color={AppColors.textData} />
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
        <SectionTitle text="Compra con tu Bonarel" />
        <View style={[styles.row, { gap: w(8), marginTop: h(6) }]} testID="detail.voucher">
          <IcLogoBonarel width={h(60)} height={h(20)} />
          <View style={styles.fill}>
            {voucher.amount === null ? null : (
              <CustomText text={voucher.amount} testID="detail.voucher.amount" />
            )}
            <CustomText text={voucher.total} testID="detail.voucher.total" />
          </View>
        </View>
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
          <>
            <Divider />
            <CustomText
              text={`Talla: ${selectedSizeLabel(state)}`}
              fontSize={sp(14)}
              fontFamily={fontFamily('medium')}
              testID="detail.sizeLabel"
            />
            <View style={{ marginTop: h(8) }}>
              <ProductSizeChips
                product={product}
                sizes={state.sizeData ?? []}
                selectedIndex={state.selectedItemSizeIndex}
                onSelect={(index) => void notifier.selectSize(index)}
              />
            </View>
          </>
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
        <View style={[styles.row, styles.links]}>
          <Pressable
            onPress={searchInStores}
            accessibilityRole="button"
            testID="detail.storeSearch"
            style={[styles.row, { gap: w(4) }]}
          >
            {state.isGettingStores ? (
              <CustomBasicProgressIndicator size={w(20)} strokeWidth={2} />
            ) : (
              <MaterialIcons name="search" size={w(20)} color={AppColors.blueSea} />
            )}
            <CustomText
              text="Buscar en tienda"
              fontSize={sp(14)}
              fontFamily={fontFamily('medium')}
              color={AppColors.blueLinkColor}
            />
          </Pressable>
          <Pressable
            onPress={() => void openSupportChat()}
            accessibilityRole="link"
            testID="detail.chat"
            style={[styles.row, { gap: w(4) }]}
          >
            <IcWhatsappFill width={w(15)} height={w(15)} />
            <CustomText
              text="Enviar mensaje"
              fontSize={sp(14)}
              fontFamily={fontFamily('medium')}
              color={AppColors.blueLinkColor}
            />
          </Pressable>
        </View>
        {state.attributesList.length === 0 ? null : (
          <>
            <Divider />
            <SectionTitle text="Características" />
            <View style={{ marginTop: h(6) }} testID="detail.features">
              {state.attributesList.map((feature, index) => (
                <View
                  key={index}
                  style={[
                    styles.row,
                    styles.feature,
                    {
                      paddingHorizontal: w(8),
                      paddingVertical: h(6),
                      backgroundColor: index % 2 === 0 ? '#FFFFFF' : AppColors.backgroundColor,
                    },
                  ]}
                >
                  <View style={styles.fill}>
                    <CustomText text={feature.description} fontSize={sp(14)} />
                  </View>
                  <View style={styles.fill}>
                    <CustomText text={feature.value} fontSize={sp(14)} textAlign="right" />
                  </View>
                </View>
              ))}
            </View>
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
        <RecommendedProductsWidget onProductDetail />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  links: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  feature: { justifyContent: 'space-between' },
  discount: { alignSelf: 'flex-start', backgroundColor: AppColors.redLight, marginBottom: h(6) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderFormColor },
});
