import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';

export type ScreenChunk<M> = {
  /** A screen of the chunk, shown with the shared spinner until the chunk arrives. */
  readonly screen: <P extends object>(pick: (module: M) => ComponentType<P>) => ComponentType<P>;
};

/**
 * Screens whose code loads together when the first of them opens, so their libraries stay out of
 * the first screen's bundle. Once the chunk has been opened every one of its screens draws at
 * once, with no spinner and no extra frame.
 */
export function screenChunk<M>(load: () => Promise<M>): ScreenChunk<M> {
  let loaded: { readonly module: M } | undefined;
  let pending: Promise<M> | undefined;
  const get = () =>
    (pending ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (error: unknown) => {
        // The next opening tries again.
        pending = undefined;
        throw error;
      },
    ));

  return {
    screen<P extends object>(pick: (module: M) => ComponentType<P>) {
      const Lazy = lazy(() => get().then((module) => ({ default: pick(module) })));
      return function LazyScreen(props: P) {
        // Chosen once per opening: switching trees later would build the screen anew.
        const [ready] = useState(() => loaded);
        if (ready !== undefined) {
          const Screen = pick(ready.module);
          return <Screen {...props} />;
        }
        return (
          <Suspense
            fallback={
              <View style={styles.centre} testID="screen.loading">
                <CustomBasicProgressIndicator />
              </View>
            }
          >
            <Lazy {...props} />
          </Suspense>
        );
      };
    },
  };
}

/** One screen in a chunk of its own. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return screenChunk(load).screen((component) => component);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
