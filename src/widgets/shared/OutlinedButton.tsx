/*
 * Fixes Paper's Button to its outlined mode and forwards just the content, tap handler and test
 * id, leaving colours to the theme.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-native-paper';

export type OutlinedButtonProps = {
  readonly children: ReactNode;
  readonly onPress: () => void;
  readonly testID?: string;
};

/** The theme's outlined button. */
export function OutlinedButton({ children, onPress, testID }: OutlinedButtonProps) {
  return (
    <Button testID={testID} mode="outlined" onPress={onPress}>
      {children}
    </Button>
  );
}
