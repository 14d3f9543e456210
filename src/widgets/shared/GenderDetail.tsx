import { Pressable, StyleSheet, View } from 'react-native';

import { CheckboxMark } from '@/widgets/shared/CheckboxMark';
import { CustomText } from '@/widgets/shared/CustomText';
import { FormCard } from '@/widgets/shared/FormCard';
import { useRadioGroup } from '@/widgets/shared/useRadioGroup';

import { sp } from '@/platform/screen/screenScaler';

export type GenderOption = {
  readonly id: number;
  readonly label: string;
  /** Last part of the tile's test id. */
  readonly key: string;
};

export type GenderDetailProps = {
  /** The tiles, left to right. */
  readonly options: readonly GenderOption[];
  /** The id of the checked tile. */
  readonly selected: number;
  /** A tap on any tile, checked or not. */
  readonly onChoose: (id: number) => void;
  /** Title of the block and name of its group; "Sexo" when left out. */
  readonly title?: string;
  /** A message under the block, whose border then turns red; none shows nothing. */
  readonly errorText?: string | null;
  /** Test id of the block; tiles `${testID}.${key}`. */
  readonly testID: string;
};

/** "Sexo": one check-box tile per option, exactly one of them checked. */
export function GenderDetail({
  options,
  selected,
  onChoose,
  title = 'Sexo',
  errorText = null,
  testID,
}: GenderDetailProps) {
  const radio = useRadioGroup({ keys: options.map(({ id }) => id), selected, onSelect: onChoose });
  return (
    <FormCard title={title} errorText={errorText} testID={testID}>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map(({ id, label, key }) => (
          <Pressable
            key={key}
            onPress={() => onChoose(id)}
            // One of a set: a radio, drawn as a check box.
            {...radio(id)}
            accessibilityLabel={label}
            style={styles.check}
            testID={`${testID}.${key}`}
          >
            {/* The tile is the control; the box only draws its state. */}
            <CheckboxMark checked={id === selected} />
            <CustomText text={label} fontSize={sp(14)} />
          </Pressable>
        ))}
      </View>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
