import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';

import { AppColors } from '@/config/theme/appColors';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

export type AddHeaderCardProps = {
  /** What the list holds, at the start. */
  readonly title: string;
  /** Runs on "Agregar". */
  readonly onAdd: () => void;
  /** Stretches the button over the half of the row beside the title. */
  readonly wideButton?: boolean;
  /** Test id of the button. */
  readonly testID: string;
};

/** The white card above a list of the shopper's records, with its "Agregar" button. */
export function AddHeaderCard({ title, onAdd, wideButton = false, testID }: AddHeaderCardProps) {
  return (
    <View style={[styles.card, { height: h(48), borderRadius: r(8), paddingHorizontal: w(12) }]}>
      <View style={styles.grow}>
        <CustomText text={title} fontSize={sp(14)} />
      </View>
      <PrimaryButton
        onPress={onAdd}
        testID={testID}
        style={[wideButton && styles.grow, { height: h(28) }]}
      >
        Agregar
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.borderFormColor,
  },
  grow: { flex: 1 },
});
