/*
 * Draws one chip for each entry of the catalogue state's filterHistory, in a strip that scrolls
 * sideways, with a clear button fixed beside it. Removing one chip goes straight to the product
 * notifier, while clearing them all first asks through a dialog. The row keeps no state of its
 * own: chips come and go as filterHistory changes. It does not check for an empty history, so the
 * parent has to decide whether to show it.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { productProvider } from '@/presentation/providers/products/productProvider';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { TouchTarget } from '@/widgets/shared/TouchTarget';

import { appRouter } from '@/config/router/appRouter';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

/** The applied-filter chips of the product list, with "Borrar filtros" at the end. */
export const _FilterHistory = memo(function FilterHistory() {
  // The watch redraws the chips when the state changes; the notifier below is there for its
  // methods.
  const { filterHistory } = useWatch(productProvider);
  const product = useNotifier(productProvider);

  // Pressing the button changes nothing by itself; the filters are dropped when the dialog calls
  // onPressed.
  const askToClear = () => {
    void appRouter.pushNamed('confirm-dialog', {
      title: 'Eliminar filtros',
      action: '¿Estás seguro de borrar los filtros seleccionados?',
      // The clear comes before the reload because getProducts takes no arguments and has to find
      // the filters already gone. The reload is not awaited, so the dialog closes at once instead
      // of staying up until the listing arrives.
      onPressed: () => {
        product.clearFilters();
        void product.getProducts();
        appRouter.pop();
      },
    });
  };

  return (
    <View style={[styles.row, { marginTop: h(8) }]} testID="catalogue.chips">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {filterHistory.map((chip) => {
          // The test id leaves out the value's JavaScript type, while the key below includes it,
          // so the number 1 and the text "1" under one type are still two separate children for
          // React.
          const id = `catalogue.chip.${chip.type}.${chip.value}`;
          return (
            <View
              key={`${chip.type}.${typeof chip.value}.${chip.value}`}
              testID={id}
              style={[styles.chip, { height: h(30), paddingLeft: w(12), marginRight: w(6) }]}
            >
              <View style={styles.chipLabel}>
                <CustomText
                  text={chip.label}
                  fontFamily={fontFamily('medium')}
                  fontSize={sp(12)}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </View>
              <TouchTarget
                testID={`${id}.remove`}
                accessibilityRole="button"
                accessibilityLabel={`Quitar ${chip.label}`}
                onPress={() => void product.onRemoveFilterClick(chip.type, chip.value)}
                style={{ paddingHorizontal: w(6) }}
              >
                <AppIcon name="close" size={sp(16)} color={AppColors.grayTextColor} />
              </TouchTarget>
            </View>
          );
        })}
      </ScrollView>
      <Pressable
        testID="catalogue.chips.clear"
        accessibilityRole="button"
        onPress={askToClear}
        style={[styles.clear, { paddingLeft: w(8) }]}
      >
        <AppIcon name="delete-outline" size={sp(18)} color={AppColors.blueLinkColor} />
        <CustomText
          text="Borrar filtros"
          fontFamily={fontFamily('medium')}
          fontSize={sp(12)}
          color={AppColors.blueLinkColor}
        />
      </Pressable>
    </View>
  );
});

/**
 * Used twice with opposite signs, so the two uses must stay equal. A chip 30 high gets a scroll
 * area of 46, and the margins of -8 bring the space it takes in the row back to 30.
 */
const CHIP_TOUCH_ROOM = 8;

/**
 * A chip is at most 200 wide. Its label may shrink, so a long name is cut with an ellipsis and the
 * "×" stays inside the chip.
 */
const styles = StyleSheet.create({
  // Above what follows it, which the "×" touch areas reach over.
  row: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  // Room above and below the chips, taken back by the margin, so the "×" touch areas are not
  // clipped by the scroll view.
  chips: { flex: 1, marginVertical: -CHIP_TOUCH_ROOM },
  chipsContent: { alignItems: 'center', paddingVertical: CHIP_TOUCH_ROOM },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    maxWidth: 200,
  },
  chipLabel: { flexShrink: 1 },
  clear: { flexDirection: 'row', alignItems: 'center' },
});
