import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';

/**
 * A screen whose code loads when it is first opened, with the shared spinner meanwhile: for
 * screens only a tap reaches, so their libraries (map, web view, zoom) stay out of the first
 * screen's bundle.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // `then` rather than `await`: a load that has settled already draws at once.
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={styles.centre} testID="screen.loading">
            <CustomBasicProgressIndicator />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
