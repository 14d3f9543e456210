/*
 * Draws a row of three cards above a product list and a bottom sheet for choosing the sort order.
 * The order and the view type live in two providers, read with useWatch and changed through their
 * notifiers, while local state holds only whether the sheet is open. A tap on a sort row goes up
 * from the sheet to the bar, which stores the key, requests the products and closes the sheet. The
 * filter card only switches a flag on the product notifier, and the view card asks its notifier
 * for the other layout.
 */
import { memo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { productProvider } from '@/presentation/providers/products/productProvider';
import { viewTypeProductProvider } from '@/presentation/providers/products/viewTypeProductProvider';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import IcCategories from '@/assets/images/ic_categories.svg';
import IcFilterProduct from '@/assets/images/ic_filter_product.svg';
import IcViewMosaico from '@/assets/images/ic_view_mosaico.svg';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

/** The sort orders in the sheet's order; the keys travel as written. */
export const SORT_ORDERS = [
  { label: 'Menor precio', key: 'priceLowToHight' },
  { label: 'Mayor precio', key: 'priceHightToLow' },
  { label: 'Mejor oferta', key: 'bestOffer' },
  { label: 'Marca: A - Z', key: 'brandNameASC' },
  { label: 'Marca: Z - A', key: 'brandNameDESC' },
] as const;

/** The options bar of the product list: sort, filter and the grid/list switch. */
export const _Options = memo(function Options() {
  const viewType = useWatch(viewTypeProductProvider);
  const viewTypeProduct = useNotifier(viewTypeProductProvider);
  const { orderBy } = useWatch(productProvider);
  const product = useNotifier(productProvider);
  const [sortOpen, setSortOpen] = useState(false);
  // Every value other than 'LIST' counts as mosaic. The card names the view a tap leads to, not
  // the one shown: with 'LIST' in force it reads "Mosaico" and sends 'MOSAIC', otherwise it reads
  // "Lista" and sends 'LIST'.
  const isList = viewType === 'LIST';
  const iconSize = h(18);

  const chooseOrder = (key: string) => {
    // The order in force is left as it is, sheet included.
    if (key === orderBy) return;
    // getProducts takes no arguments, so the chosen key has to reach the notifier before the
    // request is made; in the other order the request would start before the notifier had been
    // told of the new key.
    product.onOrderByChange(key);
    // The promise is not awaited, so the sheet closes without waiting for the products to arrive.
    void product.getProducts();
    setSortOpen(false);
  };

  return (
    <View style={styles.bar} testID="catalogue.options">
      <OptionCard
        testID="catalogue.options.sort"
        label="Ordenar"
        icon={<AppIcon name="keyboard-arrow-down" size={iconSize} color="#000000" />}
        onPress={() => setSortOpen(true)}
      />
      <View style={{ width: w(8) }} />
      <OptionCard
        testID="catalogue.options.filter"
        label="Filtrar"
        icon={<IcFilterProduct width={iconSize} height={iconSize} />}
        onPress={() => product.onFilterViewEnableChange(true)}
      />
      <View style={{ width: w(8) }} />
      <OptionCard
        testID="catalogue.options.view"
        label={isList ? 'Mosaico' : 'Lista'}
        icon={
          isList ? (
            <IcViewMosaico width={iconSize} height={iconSize} />
          ) : (
            <IcCategories width={iconSize} height={iconSize} color="#272626" />
          )
        }
        onPress={() => void viewTypeProduct.setViewType(isList ? 'MOSAIC' : 'LIST')}
      />
      <SortSheet
        visible={sortOpen}
        orderBy={orderBy}
        onChoose={chooseOrder}
        onClose={() => setSortOpen(false)}
      />
    </View>
  );
});

type OptionCardProps = {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onPress: () => void;
  /**
   * Also the stem of the label's own id: 'catalogue.options.sort' gives
   * 'catalogue.options.sort.label'.
   */
  readonly testID: string;
};

/**
 * One card of the bar. The flex of 1 in styles.card lets the cards share equally the width left by
 * the two gaps between them, and the label is cut to one line so that a long text cannot make a
 * card taller. The label also serves as the accessible name, so the view card is announced by the
 * layout it switches to.
 */
function OptionCard({ label, icon, onPress, testID }: OptionCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { height: h(40), borderRadius: r(4) },
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <View style={{ width: w(6) }} />
      <CustomText
        testID={`${testID}.label`}
        text={label}
        fontFamily={fontFamily('medium')}
        fontSize={sp(13)}
        maxLines={1}
      />
    </Pressable>
  );
}

type SortSheetProps = {
  /**
   * Owned by the bar: the sheet never hides itself, it only asks to be closed through onClose.
   */
  readonly visible: boolean;
  /** The order in force, shown in the link colour. */
  readonly orderBy: string;
  /**
   * Called for every row tapped, the selected one included; the caller decides whether the key
   * changes anything.
   */
  readonly onChoose: (key: string) => void;
  /**
   * Reached from a tap on the barrier and from the modal's own close request, such as the Android
   * back button. Neither touches the order.
   */
  readonly onClose: () => void;
};

/**
 * The barrier fills the frame and comes before the sheet among its children, so the sheet lies on
 * top of it: a tap on the sheet does not reach the barrier, a tap anywhere else closes. The row
 * whose key equals orderBy is coloured and marked as selected; if no key matches, no row is.
 */
function SortSheet({ visible, orderBy, onChoose, onClose }: SortSheetProps) {
  // The bottom inset is added to the sheet's padding to keep the last row clear of the system's
  // gesture area; with an inset of 0, h(8) remains.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Ordenar por"
    >
      <View style={styles.sheetFrame}>
        <Pressable
          testID="catalogue.sort.barrier"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
        />
        <View
          testID="catalogue.sort.sheet"
          style={[styles.sheet, { paddingBottom: insets.bottom + h(8) }]}
        >
          <View style={{ paddingHorizontal: w(16), paddingVertical: h(14) }}>
            <CustomText text="Ordenar por" fontSize={sp(14)} color={AppColors.textData} />
          </View>
          <View style={styles.divider} />
          {SORT_ORDERS.map(({ label, key }) => (
            <View key={key}>
              <Pressable
                testID={`catalogue.sort.${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: key === orderBy }}
                onPress={() => onChoose(key)}
                style={{ paddingHorizontal: w(16), paddingVertical: h(14) }}
              >
                <CustomText
                  text={label}
                  fontSize={sp(14)}
                  color={key === orderBy ? AppColors.blueLinkColor : '#000000'}
                />
              </Pressable>
              <View style={styles.divider} />
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    ...Platform.select({
      android: { elevation: 2 },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
    }),
  },
  pressed: { opacity: 0.7 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
