import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import { appRouter } from '@/config/router/appRouter';
import { useRouteInfo } from '@/config/router/routeContext';
import { sp, w } from '@/platform/screen/screenScaler';

export type ProductScreenAppBarProps = {
  /** The title, at the start. */
  readonly title: string;
  /** Title size in logical pixels; 16 sp when left out. */
  readonly fontSize?: number;
  readonly backgroundColor: string;
  /** A control at the end of the bar. */
  readonly action?: ReactNode;
  /** Test id of the bar; the back button is `${testID}.back`. */
  readonly testID: string;
};

const BAR_HEIGHT = 56;

/** The top bar of the product screens: a back arrow while there is a route below, and the title. */
export function ProductScreenAppBar({
  title,
  fontSize = sp(16),
  backgroundColor,
  action,
  testID,
}: ProductScreenAppBarProps) {
  const { canPop } = useRouteInfo();
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top, backgroundColor }]}
    >
      {canPop ? (
        <Pressable
          onPress={() => appRouter.pop()}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          hitSlop={8}
          testID={`${testID}.back`}
          style={styles.back}
        >
          <AppIcon name="arrow-back" size={24} color="#000000" />
        </Pressable>
      ) : null}
      {/* The heading is the title alone; the back button beside it is no part of it. */}
      <View style={[styles.title, !canPop && { marginLeft: w(16) }]} accessibilityRole="header">
        <CustomText text={title} fontSize={fontSize} maxLines={1} overflow="ellipsis" />
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginRight: w(16) },
});
