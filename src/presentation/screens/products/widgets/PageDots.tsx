import { StyleSheet, View } from 'react-native';

import { TouchTarget } from '@/widgets/shared/TouchTarget';

import { AppColors } from '@/config/theme/appColors';

export type PageDotsProps = {
  /** One dot per page. */
  readonly count: number;
  /** The page on show. */
  readonly current: number;
  /** Side of a dot in logical pixels. */
  readonly size: number;
  /** Space between two dots in logical pixels. */
  readonly spacing: number;
  /** Test id prefix: the dots are `${testID}.<index>`. */
  readonly testID: string;
  /** Called with a tapped dot's page. */
  readonly onSelect: (index: number) => void;
};

const OTHER_DOT = 'rgba(0, 0, 0, 0.45)';

/** A row of dots marking the page on show in the brand colour. */
export function PageDots({ count, current, size, spacing, testID, onSelect }: PageDotsProps) {
  return (
    <View style={[styles.row, { gap: spacing }]} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, index) => {
        const selected = index === current;
        return (
          // Drawn small; its touch area is a finger's.
          <TouchTarget
            key={index}
            testID={`${testID}.${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={`Imagen ${index + 1} de ${count}`}
            onPress={() => onSelect(index)}
            // Side by side, 3 px apart: a dot's area must not cover the next dot.
            growth="height"
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: selected ? AppColors.primaryColor : OTHER_DOT,
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
