/*
 * Draws the dashboard's bottom navigation: a row of equal-width items with a round button laid
 * over the middle one. It holds no state: the parent passes the selected index in and gets taps
 * back through two callbacks, one with the item's index and one for the round button. The position
 * of an entry in the item list is therefore the contract with the parent, which uses that index to
 * choose the tab view.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode, Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import IcCategories from '@/assets/images/ic_categories.svg';
import IcHome from '@/assets/images/ic_home.svg';
import IcLumenoQr from '@/assets/images/ic_lumeno_qr.svg';
import { AppColors } from '@/config/theme/appColors';
import { h, sp, w } from '@/platform/screen/screenScaler';

/** The bar item whose place the wallet button covers. */
export const WALLET_ITEM = 2;

/**
 * Height of the item row alone; the bottom safe-area inset is added below it as padding, so a
 * device with a 34-point inset gets a bar of 90.
 */
const BAR_HEIGHT = 56;
const WALLET_SIZE = 56;

/**
 * The icon is a function of the colour because the same item is drawn selected or unselected.
 */
type Item = {
  readonly label: string;
  readonly icon: (color: string) => ReactNode;
};

/**
 * Order matters: the index is what onItemPress reports and what WALLET_ITEM refers to. Entry 2 has
 * an empty box of icon size, which keeps its label level with the others while the round button
 * covers the space above.
 */
const ITEMS: readonly Item[] = [
  { label: 'Inicio', icon: (color) => <IcHome width={w(20)} height={w(20)} color={color} /> },
  {
    label: 'Categorías',
    icon: (color) => <IcCategories width={w(20)} height={w(20)} color={color} />,
  },
  { label: 'lumeno', icon: () => <View style={{ width: w(20), height: w(20) }} /> },
  {
    label: 'Tiendas',
    icon: (color) => <AppIcon name="map-marker-outline" size={w(20)} color={color} />,
  },
  {
    label: 'Mi cuenta',
    icon: (color) => <AppIcon name="account-circle-outline" size={w(20)} color={color} />,
  },
];

export type DashboardBottomBarProps = {
  /** The item shown in the brand's colour. */
  readonly selectedItem: number;
  /** A tap on item `index`, the wallet's place included. */
  readonly onItemPress: (index: number) => void;
  /** A tap on the wallet button. */
  readonly onWalletPress: () => void;
  /** Given the selected item's view, so a skip link can move the focus there. */
  readonly selectedRef?: Ref<View>;
};

/** The white, flat bottom bar with its five items and the wallet button docked in its centre. */
export function DashboardBottomBar({
  selectedItem,
  onItemPress,
  onWalletPress,
  selectedRef,
}: DashboardBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      role="navigation"
      accessibilityLabel="Barra de navegación"
    >
      <View testID="dashboard.bar" accessibilityRole="tablist" style={styles.items}>
        {ITEMS.map((item, index) => {
          // Only the selected item receives the ref. When the selection moves, React detaches the
          // old item before attaching the new one, so the ref ends on the current tab. An index
          // outside the list selects nothing and leaves the ref null.
          const selected = index === selectedItem;
          const color = selected ? AppColors.primaryColor : AppColors.textData;
          return (
            <Pressable
              key={item.label}
              ref={selected ? selectedRef : undefined}
              testID={`dashboard.tab.${index}`}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={selected}
              onPress={() => onItemPress(index)}
              style={styles.item}
            >
              {item.icon(color)}
              <CustomText
                text={item.label}
                fontSize={sp(selected ? 14 : 12)}
                color={color}
                testID={`dashboard.tab.${index}.label`}
              />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="dashboard.wallet"
        accessibilityRole="button"
        accessibilityLabel="lumeno"
        onPress={onWalletPress}
        style={styles.wallet}
      >
        <IcLumenoQr width={w(20)} height={w(20)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The round button is 56 wide, so the offsets are -28: half of it rises above the bar, and the
 * negative left margin centres it on the 50% line. In a bar 400 wide it starts at 200 - 28 = 172.
 * It is rendered after the row and so lies on top of item 2, whose uncovered part still takes taps
 * of its own.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  items: { flexDirection: 'row', height: BAR_HEIGHT },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, gap: h(2) },
  // Docked: its centre sits on the bar's top edge.
  wallet: {
    position: 'absolute',
    top: -WALLET_SIZE / 2,
    left: '50%',
    marginLeft: -WALLET_SIZE / 2,
    width: WALLET_SIZE,
    height: WALLET_SIZE,
    borderRadius: WALLET_SIZE / 2,
    backgroundColor: AppColors.lumenoColorIcon,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});
