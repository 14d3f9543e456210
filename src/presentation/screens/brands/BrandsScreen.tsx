/*
 * Shows brands grouped by letter and opens the product catalogue on the one pressed. The screen
 * loads nothing itself: letters, brands and counts come from the category node in the route
 * arguments. A press hands a brand preset to openCatalogue through the provider container, logs
 * the click and then goes to the dashboard.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  BrandsCategoriesEntity,
  CategoriesEntity,
} from '@/domain/entities/categories/categoriesEntity';

import { openCatalogue } from '@/presentation/providers/products/openCatalogue';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';

import { CustomText } from '@/widgets/shared/CustomText';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import type { RouteArgs } from '@/config/router/routeTable';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer } from '@/platform/state/react';

export type BrandsScreenProps = RouteArgs<'/brands'>;

/**
 * Runs an analytics call detached from the caller. The catch keeps a rejected call from surfacing
 * as an unhandled rejection.
 */
const log = (event: Promise<void>) => void event.catch(() => undefined);

function BrandChip({ brand }: { brand: BrandsCategoriesEntity }) {
  const container = useContainer();
  // The preset is handed over before the navigation, so the brand is already chosen when the
  // dashboard takes over. Logging is not awaited and cannot hold up the press.
  const onPress = () => {
    openCatalogue(container, {
      kind: 'brand',
      code: String(brand.code),
      label: brand.name,
      landingName: brand.name,
      keepBlocks: true,
    });
    log(FirebaseEvents.logEventBrandClick(brand.name));
    void appRouter.go('/dashboard');
  };
  // The text is split in three so the count can have its own font and colour; the accessibility
  // label joins it again, as in "Marca (12)".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${brand.name} (${brand.count})`}
      style={[styles.chip, { borderRadius: r(24), padding: w(8) }]}
      testID={`brands.chip.${brand.code}`}
    >
      <CustomText text={`${brand.name} (`} />
      <CustomText
        text={String(brand.count)}
        fontFamily={fontFamily('medium')}
        color={AppColors.buenFinColor}
      />
      <CustomText text=")" />
    </Pressable>
  );
}

/** The brand index: a heading per letter with its brands as chips, each with its count. */
export function BrandsScreen({ category }: BrandsScreenProps) {
  // The cast checks nothing at run time: whoever opens this route must pass a node whose subNodes
  // carry a key and a brands array.
  const index = category as CategoriesEntity;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    log(FirebaseEvents.logEventBrandsList());
  }, []);

  // Letters are keyed by position, which fits a list that is not reordered while on show. Chips
  // are keyed by brand code, so a code must be unique within its letter. marginBottom overrides
  // the general margin to add the bottom inset.
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.backgroundColor }]}
      testID="brands.screen"
    >
      <ProductScreenAppBar
        title={Environment.instanceName}
        backgroundColor="#FFFFFF"
        testID="brands.screen.appBar"
      />
      <View style={[styles.page, { margin: w(8), marginBottom: w(8) + insets.bottom }]}>
        <CustomText text="¡Las mejores marcas!" fontSize={sp(22)} textAlign="center" />
        <ScrollView style={styles.page}>
          {index.subNodes.map((letter, position) => (
            <View key={position} testID={`brands.letter.${letter.key}`}>
              <CustomText text={letter.key} fontSize={sp(14)} color={AppColors.textData} />
              <View style={{ height: h(8) }} />
              <View style={[styles.chips, { rowGap: w(8) }]}>
                {letter.brands.map((brand) => (
                  <BrandChip key={brand.code} brand={brand} />
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * page is reused for the screen, the inner box and the ScrollView, so all three fill the room
 * their siblings leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
});
