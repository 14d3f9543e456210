/*
 * Draws an array of entries as pressable rows, in array order. The outer Pressable takes the tap
 * and carries the role and accessible name, while the list item inside it lays out the label,
 * leading content and arrow.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomListItem } from '@/widgets/shared/CustomListItem';

import { AppColors } from '@/config/theme/appColors';
import { h } from '@/platform/screen/screenScaler';

export type MenuRow = {
  /**
   * Must be unique within the list, as it is both the React key and the end of the row's test id.
   */
  readonly id: string;
  readonly label: string;
  readonly leading: ReactNode;
  readonly onPress: () => void;
  readonly accessibilityRole?: 'button' | 'link';
};

export type MenuListProps = {
  readonly rows: readonly MenuRow[];
  /** Test id of the list; a row is `${testID}.<row id>`. */
  readonly testID: string;
};

/** White 40-unit menu rows with a forward arrow, a divider between each two. */
export function MenuList({ rows, testID }: MenuListProps) {
  // The index check leaves out the divider after the last row: three rows get two dividers, a
  // single row or an empty list gets none.
  return (
    <View style={styles.list} testID={testID}>
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          <Pressable
            onPress={row.onPress}
            accessibilityRole={row.accessibilityRole ?? 'button'}
            accessibilityLabel={row.label}
            testID={`${testID}.${row.id}`}
            style={{ height: h(40), justifyContent: 'center' }}
          >
            <CustomListItem
              label={row.label}
              leading={row.leading}
              trailing={
                <AppIcon name="arrow-forward-ios" size={h(16)} color={AppColors.blackTextList} />
              }
            />
          </Pressable>
          {index < rows.length - 1 ? <View style={styles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: AppColors.borderFormColor },
});
