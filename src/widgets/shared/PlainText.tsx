import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

export type PlainTextProps = {
  readonly children: ReactNode;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
};

/** Text in the theme's body font, for screens that need no sizing of their own. */
export function PlainText({ children, style, testID }: PlainTextProps) {
  return (
    <Text style={style} testID={testID}>
      {children}
    </Text>
  );
}
