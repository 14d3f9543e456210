/*
 * Shows the top level of the shop's menu as a list and sends each pressed row to the catalogue, a
 * deeper menu screen, the brands screen or a web page. One classification of the node,
 * `categoryRowKind`, decides both how a row looks and where its press leads, so the two must keep
 * using the same inputs. The data comes from `categoriesDataProvider`, which the tab asks to load
 * whenever the bottom navigation index changes to its own. Loading, failure without data and the
 * list are three separate results of the render, tested in that order.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Image } from 'expo-image';

import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';

import { categoriesDataProvider } from '@/presentation/providers/categories/categoriesDataProvider';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { openCatalogue } from '@/presentation/providers/products/openCatalogue';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { useTabOnShow } from '@/presentation/screens/dashboard/tabOnShow';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';

import IcBuenFinBanner from '@/assets/images/ic_buen_fin_banner.svg';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { Freeze } from '@/platform/render/Freeze';
import { h, sp, w } from '@/platform/screen/screenScaler';
import type { ProviderContainer } from '@/platform/state/providerContainer';
import { useContainer, useListen, useWatch } from '@/platform/state/react';

import { categoryRowKind, SALE_EVENT_TOKEN } from './categories/categoryRows';

/**
 * Compared with the value of `bottomNavigationIndexProvider`, so it must match this tab's position
 * in the dashboard.
 */
const CATEGORIES_TAB = 1;

// Analytics failures never reach the shopper.
const log = (event: Promise<void>) => void event.catch(() => undefined);

/**
 * `isBuenFin` is handed in by the row instead of being read again, so a press follows the kind
 * that was drawn even if the sale period starts or ends in between.
 */
function openRow(container: ProviderContainer, node: CategoriesEntity, isBuenFin: boolean): void {
  switch (categoryRowKind(node, isBuenFin)) {
    case 'saleBanner':
      openCatalogue(container, { kind: 'query', token: SALE_EVENT_TOKEN, keepBlocks: true });
      break;
    case 'brands':
      void appRouter.push('/brands', node);
      break;
    // The whole node travels with the route, so the next screen receives the children without
    // looking them up.
    case 'subNodes':
      log(FirebaseEvents.logEventCategoryClick(node.title));
      void appRouter.push('/categories', node);
      break;
    case 'webPage':
      log(FirebaseEvents.logEventBusinessUnit(node.title));
      void appRouter.pushNamed('web-view-screen', { title: node.title, url: node.filter.url });
      break;
    case 'pictured': {
      // Only the first query parameter counts: with values "a" and "b" the catalogue opens with
      // token "a". An empty list gives undefined, and the catalogue then opens without a query.
      const [first] = node.filter.queryParams;
      openCatalogue(
        container,
        first === undefined
          ? { kind: 'none', keepBlocks: true }
          : { kind: 'query', token: first.value, keepBlocks: true },
      );
      break;
    }
    // The node's query parameters are not looked at here, even if it has some.
    case 'plain':
      openCatalogue(container, { kind: 'none', keepBlocks: true });
      break;
  }
}

const Arrow = ({ color = '#000000' }: { color?: string }) => (
  <AppIcon name="arrow-forward-ios" size={sp(14)} color={color} />
);

function CategoryRow({ node, position }: { node: CategoriesEntity; position: number }) {
  const container = useContainer();
  // Read on each render, then shared by the look of the row and its press handler.
  const isBuenFin = Utils.isBuenFin();
  const kind = categoryRowKind(node, isBuenFin);
  const id = `categories.row.${position}`;
  const onPress = () => openRow(container, node, isBuenFin);
  // The banner returns early with its own background and a ".sale" test id, and without the
  // divider that follows other rows.
  if (kind === 'saleBanner') {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Ofertas del Buen Fin"
        style={[styles.row, { backgroundColor: AppColors.buenFinColor, padding: w(12) }]}
        testID={`${id}.sale`}
      >
        <IcBuenFinBanner height={h(35)} width={h(35) * 5.5} />
        <Arrow color="#FFFFFF" />
      </Pressable>
    );
  }
  // These two kinds normally show the node's image in place of its title.
  const pictured = kind === 'webPage' || kind === 'pictured';
  // A node titled "Ofertas" is the exception: it keeps its text, in medium weight and the sale
  // colour. For the others an empty image address becomes a null source, and the title remains as
  // the accessibility label.
  const content =
    pictured && node.title !== 'Ofertas' ? (
      <Image
        source={node.image === '' ? null : { uri: node.image }}
        cachePolicy="memory-disk"
        contentFit="contain"
        contentPosition="left"
        style={{ height: h(18), flex: 1 }}
        accessible
        accessibilityLabel={node.title}
      />
    ) : (
      <>
        <CustomText
          text={node.title}
          fontSize={sp(15)}
          fontFamily={pictured ? fontFamily('medium') : undefined}
          color={pictured ? AppColors.buenFinColor : undefined}
        />
        <Arrow />
      </>
    );
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole={kind === 'webPage' ? 'link' : 'button'}
        accessibilityLabel={node.title}
        style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(14) }]}
        testID={id}
      >
        {content}
      </Pressable>
      <View style={[styles.divider, { height: h(1), marginHorizontal: w(8) }]} />
    </View>
  );
}

/** Tab 1: the top level of the shop's menu, loaded again on every entry into the tab. */
export function CategoryView() {
  const container = useContainer();
  const { data, isLoading, loadFailed } = useWatch(categoriesDataProvider);
  const onShow = useTabOnShow();

  // Runs on a change of index, not on a render, so moving from tab 0 to tab 1 loads once and
  // further renders within the tab load nothing.
  useListen(bottomNavigationIndexProvider, (_, next) => {
    if (next === CATEGORIES_TAB) void container.notifier(categoriesDataProvider).getCategories();
  });

  useErrorSnackBar(categoriesDataProvider);

  // The empty dependency list logs the event once per mount, unlike the load above, which repeats
  // with each entry into the tab.
  useEffect(() => {
    log(FirebaseEvents.logEventCategoryList());
  }, []);

  if (isLoading) {
    return (
      <View style={styles.centre} testID="categories.loading">
        <CustomBasicProgressIndicator />
      </View>
    );
  }
  // An older tree stays on show; with none, the tab says the load failed.
  if (loadFailed && data.length === 0) {
    // The retry calls the same load as entering the tab, and it is offered only when there are no
    // rows to show.
    return (
      <FailedLoadState
        message={GENERIC_ERROR_MESSAGE}
        onRetry={() => container.notifier(categoriesDataProvider).getCategories()}
        testID="categories.failed"
      />
    );
  }
  // Rows are keyed by position. After a reload that reorders the tree, the row at an index is
  // reused for whichever node now stands there, so a row must not keep state that belongs to its
  // node.
  return (
    // Out of sight, a list sees no viewport and would draw every row it holds.
    <Freeze freeze={!onShow}>
      <FlatList
        testID="categories.list"
        data={data}
        bounces={false}
        overScrollMode="never"
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <CategoryRow node={item} position={index} />}
        style={{ backgroundColor: '#FFFFFF' }}
      />
    </Freeze>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { backgroundColor: AppColors.borderFormColor },
});
