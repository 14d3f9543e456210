import { useState } from 'react';
import { Pressable, Text } from 'react-native';

/** A stand-in tab view with state of its own: a counter that each press raises. */
export function statefulTabView(name: string) {
  return function StatefulTabView() {
    const [count, setCount] = useState(0);
    return (
      <Pressable testID={`fake.${name}.count`} onPress={() => setCount((value) => value + 1)}>
        <Text>{String(count)}</Text>
      </Pressable>
    );
  };
}
