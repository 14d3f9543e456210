import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

export type TabViewPendingProps = {
  /** The view this tab will show once it is built, such as "HomeView". */
  readonly view: string;
  /** What the tab is for, as the shopper would name it. */
  readonly description: string;
};

/** Stands in for a dashboard tab whose view is not built yet. */
export function TabViewPending({ view, description }: TabViewPendingProps) {
  return (
    <View testID={`pending.view.${view}`} style={styles.page}>
      <CustomText text="Vista pendiente" fontFamily={fontFamily('bold')} fontSize={sp(18)} />
      <CustomText text={view} fontSize={sp(16)} testID="pending.view.name" />
      <CustomText text={description} fontSize={sp(14)} color="#4A4A4A" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: w(16), paddingVertical: h(16), gap: h(8) },
});
