/*
 * Lists the sub-nodes of one category and leads either one screen deeper or into the product
 * catalogue. The depth lives in subCategoriesIndexProvider, which the stacked instances of this
 * screen share: a row raises it, pushes '/categories' with its own node and resets it once that
 * push resolves. A row without sub-nodes, or one pressed at the depth limit, opens the catalogue
 * instead. The link above the list opens the catalogue on the whole node.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from 'expo-image';

import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';

import { subCategoriesIndexProvider } from '@/presentation/providers/categories/subCategoriesIndexProvider';
import {
  type CataloguePreset,
  openCatalogue,
} from '@/presentation/providers/products/openCatalogue';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import { Environment } from '@/config/constants/environment';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import type { RouteArgs } from '@/config/router/routeTable';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import type { ProviderContainer } from '@/platform/state/providerContainer';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

export type CategoriesScreenProps = RouteArgs<'/categories'>;

/** A row goes one screen deeper only while the screen on show is shallower than this. */
const DEEPEST = 2;

/**
 * Failed analytics calls are dropped here, so they neither interrupt navigation nor end as
 * unhandled rejections.
 */
const log = (event: Promise<void>) => void event.catch(() => undefined);

/** The catalogue on a category, from a pushed screen: the dashboard comes back on the list tab. */
function openCategory(container: ProviderContainer, preset: CataloguePreset): void {
  // The preset goes in before the navigation, so the dashboard comes back with the category
  // already set.
  openCatalogue(container, preset);
  void appRouter.go('/dashboard');
}

/**
 * One sub-category with its thumbnail and count. The depth comes in as a prop from the screen,
 * which watches it; the row itself takes only the notifier, to change it.
 */
function SubCategoryRow({ node, depth }: { node: CategoriesEntity; depth: number }) {
  const container = useContainer();
  const index = useNotifier(subCategoriesIndexProvider);
  // Nodes without an image are left out of the list on show. The check has to stay below the
  // hooks, because returning before them would change the hook order if the image changed.
  if (node.image === '') return null;
  const onPress = async () => {
    // Both conditions must hold to go deeper. A node with 3 sub-nodes pushes a new screen at depth
    // 1 but opens the catalogue at depth 2, and a node with none opens the catalogue at whatever
    // depth.
    if (depth < DEEPEST && node.subNodes.length > 0) {
      // Raised before the push, so the new screen already reads the deeper value when it first
      // renders.
      index.increaseIndex();
      await appRouter.push('/categories', node);
      // Waits for the push to resolve; resetting right after starting it would change the shared
      // depth while the deeper screen is coming up.
      index.resetIndex();
      return;
    }
    openCategory(container, { kind: 'category', categoryId: node.node, keepBlocks: true });
  };
  // The radius of r(100) is far more than half of the 45-unit box, so the thumbnail is clipped to
  // a round shape. Its address joins the base and the image name with no separator, so one of the
  // two has to supply the slash. The image is hidden from accessibility because the row's label
  // already speaks the title.
  return (
    <View>
      <Pressable
        onPress={() => void onPress()}
        accessibilityRole="button"
        accessibilityLabel={`${node.title} (${Utils.intToFormatNumber(node.count)})`}
        style={[styles.row, { paddingVertical: h(4) }]}
        testID={`categories.screen.row.${node.node}`}
      >
        <View
          style={{
            width: w(45),
            height: h(45),
            padding: w(2),
            borderRadius: r(100),
            overflow: 'hidden',
          }}
        >
          <Image
            source={{ uri: `${Environment.awsUrlThumbs}${node.image}` }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={{ flex: 1, borderRadius: r(100) }}
            accessible={false}
            accessibilityLabel={node.title}
          />
        </View>
        <View style={{ width: w(8) }} />
        <CustomText text={`${node.title} (`} fontSize={sp(14)} />
        <CustomText
          text={Utils.intToFormatNumber(node.count)}
          fontSize={sp(14)}
          fontFamily={fontFamily('medium')}
          color={AppColors.buenFinColor}
        />
        <CustomText text=")" fontSize={sp(14)} />
      </Pressable>
      <View style={[styles.divider, { height: h(1) }]} />
    </View>
  );
}

/** One menu node's sub-nodes with their counts, and a link to the whole node. */
export function CategoriesScreen({ category }: CategoriesScreenProps) {
  // An unchecked cast: the route has to be given a full node, with title, count, url and a
  // subNodes array, as SubCategoryRow does when it pushes its own.
  const node = category as CategoriesEntity;
  const container = useContainer();
  // Subscribed, so when the shared depth changes, the rows are rendered again with the value their
  // press handler compares.
  const depth = useWatch(subCategoriesIndexProvider);
  const insets = useSafeAreaInsets();

  // Depends on the node, so both events are logged on mount and again if the same screen instance
  // receives another node.
  useEffect(() => {
    log(FirebaseEvents.logEventCategoryClick(node.title));
    log(FirebaseEvents.logEventCategoriesList());
  }, [node]);

  // Unlike a row's preset, this one also carries the node's url.
  const openAll = () =>
    openCategory(container, {
      kind: 'category',
      categoryId: node.node,
      url: node.url,
      keepBlocks: true,
    });

  return (
    <View style={styles.page} testID="categories.screen">
      <ProductScreenAppBar
        title="Categorías"
        backgroundColor="#FFFFFF"
        testID="categories.screen.appBar"
      />
      <View style={[styles.body, { margin: w(8), marginBottom: w(8) + insets.bottom }]}>
        <Pressable
          onPress={openAll}
          accessibilityRole="button"
          // The name holds the texts as they show: the title, then "Ver todo (39)".
          accessibilityLabel={`${node.title} Ver todo (${Utils.intToFormatNumber(node.count)})`}
          testID="categories.screen.all"
        >
          <CustomText text={node.title} fontSize={sp(20)} testID="categories.screen.title" />
          <View style={styles.row}>
            <CustomText text="Ver todo (" fontSize={sp(14)} />
            <CustomText
              text={Utils.intToFormatNumber(node.count)}
              fontFamily={fontFamily('medium')}
              color={AppColors.buenFinColor}
              testID="categories.screen.all.count"
            />
            <CustomText text=")" fontSize={sp(14)} />
            <AppIcon name="arrow-forward" size={sp(14)} color="#000000" />
          </View>
        </Pressable>
        <FlatList
          style={styles.fill}
          data={node.subNodes}
          keyExtractor={(item, index) => `${index}:${item.node}`}
          renderItem={({ item }) => <SubCategoryRow node={item} depth={depth} />}
        />
      </View>
    </View>
  );
}

/**
 * body and fill both take flex 1, which bounds the FlatList's height; without a bound it would not
 * scroll within the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { backgroundColor: AppColors.borderFormColor },
});
