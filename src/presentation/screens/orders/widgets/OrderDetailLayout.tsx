/*
 * Builds the common look of the order screens from small parts and one page layout. The caller
 * passes the order, products and footer as ready nodes, and the layout places them under fixed
 * titles between the status timeline and the support button. Cards, labels, address lines and
 * product lines are exported so that callers can compose those nodes. Test ids are derived from
 * the prefix each part receives.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { ProductImage } from '@/widgets/shared/ProductImage';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import { OrderStatusTimeline } from './OrderStatusTimeline';

/** The green of order amounts. */
export const ORDER_TOTAL_GREEN = '#26A446';

/**
 * The header role lets a screen reader announce the text as a heading. The space above is twice
 * the space below (16 to 8 before scaling), which ties the title to the content that follows it.
 */
export function SectionTitle({ text }: { readonly text: string }) {
  return (
    <View style={{ paddingTop: h(16), paddingBottom: h(8) }} accessibilityRole="header">
      <CustomText text={text} fontFamily={fontFamily('medium')} fontSize={sp(16)} />
    </View>
  );
}

/**
 * A white card whose children are stacked with an even gap. It brings its own bottom margin, so
 * cards placed one after another need no spacing from the caller.
 */
export function InfoCard({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <View
      style={[styles.card, { borderRadius: r(8), padding: w(12), gap: h(8), marginBottom: h(8) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export type LabelValueProps = {
  readonly label: string;
  readonly value: string;
  /** Test id of the value. */
  readonly testID: string;
};

/** A label in the medium face above its value. */
export function LabelValue({ label, value, testID }: LabelValueProps) {
  // The test id sits on the value alone, so a test reads the value without its label.
  return (
    <View>
      <CustomText text={label} fontFamily={fontFamily('medium')} fontSize={sp(14)} />
      <CustomText text={value} fontSize={sp(14)} testID={testID} />
    </View>
  );
}

export type AddressLinesProps = {
  /**
   * Shown in the given order and numbered from 1, so leaving a line out shifts the ids of those
   * after it. Keys are positions, which lets two lines hold the same text. An empty list still
   * shows the heading.
   */
  readonly lines: readonly string[];
  readonly testID: string;
};

/** "Dirección de entrega: " over the address lines; line n is `${testID}.${n}`. */
export function AddressLines({ lines, testID }: AddressLinesProps) {
  return (
    <InfoCard testID={testID}>
      <View>
        <CustomText
          text="Dirección de entrega: "
          fontFamily={fontFamily('medium')}
          fontSize={sp(14)}
        />
        {lines.map((line, index) => (
          <CustomText key={index} text={line} fontSize={sp(14)} testID={`${testID}.${index + 1}`} />
        ))}
      </View>
    </InfoCard>
  );
}

/** The street line: "Juárez #10 #2", or "Juárez #10 " without an interior number. */
export const streetLine = (street: string, exteriorNumber: string, interiorNumber: string) =>
  `${street} #${exteriorNumber} ${interiorNumber === '' ? '' : `#${interiorNumber}`}`;

export type ProductLineProps = {
  /** The picture's full address; "" for the placeholder. */
  readonly imageUri: string;
  /**
   * Also the spoken label of the picture.
   */
  readonly name: string;
  /** Lines under the name ("Talla: 27"). */
  readonly details: readonly string[];
  /** Whole pesos. */
  readonly subtotal: number;
  /**
   * Prefix of the ids for the image, name and subtotal, and the recycling key of the picture, so
   * it should differ between the products of a list.
   */
  readonly testID: string;
};

/** One product of an order: its picture, name, details and subtotal. */
export function ProductLine({ imageUri, name, details, subtotal, testID }: ProductLineProps) {
  // The picture box and the texts share the row 1 to 2, so the picture gets a third of the inner
  // width. The box is accessible as one image under the product's name, which is why the image
  // inside has an empty label. Details are keyed by their own text, so the lines of one product
  // must differ from each other. The subtotal is printed as it comes, without separators: 1250
  // reads "$1250".
  return (
    <View
      style={[
        styles.card,
        styles.row,
        {
          borderTopLeftRadius: r(8),
          borderTopRightRadius: r(8),
          padding: w(8),
          marginBottom: h(8),
        },
      ]}
      testID={testID}
    >
      <View
        style={[styles.picture, { height: h(64) }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
      >
        <ProductImage
          uri={imageUri}
          // Named by the box around it.
          label=""
          recyclingKey={testID}
          testID={`${testID}.image`}
          style={{ width: '100%', height: h(44) }}
        />
      </View>
      <View style={[styles.texts, { gap: h(2) }]}>
        <CustomText
          text={name}
          fontFamily={fontFamily('medium')}
          fontSize={sp(14)}
          testID={`${testID}.name`}
        />
        {details.map((detail) => (
          <CustomText key={detail} text={detail} fontSize={sp(14)} />
        ))}
        <View style={styles.row}>
          <CustomText text="Subtotal: " fontSize={sp(16)} />
          <CustomText
            text={`$${subtotal}`}
            fontFamily={fontFamily('medium')}
            fontSize={sp(16)}
            color={ORDER_TOTAL_GREEN}
            testID={`${testID}.subtotal`}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The three node props are rendered as given, directly inside the scrolled content, so they bring
 * their own cards and margins. The status code goes unchanged to the timeline.
 */
export type OrderDetailLayoutProps = {
  /** The status that the timeline shows. */
  readonly statusCode: number;
  /** The order card and the address card, under "Tu pedido". */
  readonly order: ReactNode;
  /** The product lines, under "Tus productos". */
  readonly products: ReactNode;
  /** What follows the products. */
  readonly footer?: ReactNode;
  /** "Solicitar atención". */
  readonly onSupport: () => void;
  /** Test id prefix: `.timeline`, `.support`. */
  readonly testID: string;
};

/** The body of the order screens: timeline, order, products, and the support button below. */
export function OrderDetailLayout({
  statusCode,
  order,
  products,
  footer,
  onSupport,
  testID,
}: OrderDetailLayoutProps) {
  // The bottom inset is added to the bar's height and again as its padding, so the button keeps
  // h(52) on every device. With an inset of 34 the bar is h(52) + 34 high, and its white
  // background fills the strip under the button.
  const { bottom } = useSafeAreaInsets();
  // The bar follows the scroll view as a sibling instead of lying over it, so it stays in place
  // while the content scrolls and covers none of it.
  return (
    <View style={styles.page}>
      {/* Focusable, so a keyboard can scroll it. */}
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(16) }}
        focusable
        role="region"
        aria-label="Detalle del pedido"
      >
        <SectionTitle text="Estado del pedido: " />
        <InfoCard testID={`${testID}.status`}>
          <OrderStatusTimeline statusCode={statusCode} testID={`${testID}.timeline`} />
        </InfoCard>
        <SectionTitle text="Tu pedido" />
        {order}
        <SectionTitle text="Tus productos" />
        {products}
        {footer}
      </ScrollView>
      <View style={[styles.bar, { height: h(52) + bottom, paddingBottom: bottom }]}>
        <PrimaryButton
          onPress={onSupport}
          accessibilityLabel="Solicitar atención"
          borderRadius={0}
          testID={`${testID}.support`}
          style={styles.fill}
        >
          <View style={[styles.row, styles.centred, { gap: w(8) }]}>
            <AppIcon name="add-call" size={sp(18)} color="#FFFFFF" />
            <CustomText
              text="Solicitar atención"
              fontFamily={fontFamily('medium')}
              fontSize={sp(14)}
              color="#FFFFFF"
            />
          </View>
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the screen scaler; scaled sizes are added inline at render. The
 * card's shadow is an elevation on Android and a box shadow elsewhere.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  card: {
    backgroundColor: '#FFFFFF',
    ...Platform.select({
      android: { elevation: 1 },
      default: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)' },
    }),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  picture: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  texts: { flex: 2 },
  bar: { backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
