import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

export type TextSpan = { readonly text: string; readonly color: string };

/** One centred line of small print in several colours, wrapping as one text would. */
export function TextSpans({
  spans,
  fontSize,
  testID,
}: {
  readonly spans: readonly TextSpan[];
  readonly fontSize: number;
  readonly testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      {spans.map(({ text, color }, index) => (
        <CustomText key={index} text={text} color={color} fontSize={fontSize} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
