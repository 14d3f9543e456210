import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useTabOnShow } from '@/presentation/screens/dashboard/tabOnShow';

/** A stand-in tab view with state of its own: a counter that each press raises; it says whether it is on show. */
export function statefulTabView(name: string) {
  return function StatefulTabView() {
    const [count, setCount] = useState(0);
    const onShow = useTabOnShow();
    return (
      <>
        <Pressable testID={`fake.${name}.count`} onPress={() => setCount((value) => value + 1)}>
          <Text>{String(count)}</Text>
        </Pressable>
        <Text testID={`fake.${name}.onShow`}>{onShow ? 'on show' : 'out of sight'}</Text>
      </>
    );
  };
}
