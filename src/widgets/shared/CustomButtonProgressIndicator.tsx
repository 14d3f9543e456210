import { View } from 'react-native';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';

import { w } from '@/platform/screen/screenScaler';

export type CustomButtonProgressIndicatorProps = {
  /** Arc colour; white, for filled buttons, when left out. */
  readonly color?: string;
  /** Test id of the spinner. */
  readonly testID?: string;
};

/** The content of a button while its action runs: a 24 w box with a spinner of stroke 3. */
export function CustomButtonProgressIndicator({
  color = '#FFFFFF',
  testID = 'progress',
}: CustomButtonProgressIndicatorProps) {
  const side = w(24);
  return (
    <View style={{ width: side, height: side }}>
      <CustomBasicProgressIndicator strokeWidth={3} size={side} color={color} testID={testID} />
    </View>
  );
}
