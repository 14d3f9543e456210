import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Notifier } from '@/platform/state/notifier';
import type { NotifierProvider } from '@/platform/state/notifierProvider';
import type { ProviderBase } from '@/platform/state/provider';
import { ProviderContainer } from '@/platform/state/providerContainer';
import type { Listener } from '@/platform/state/ref';

const ContainerContext = createContext<ProviderContainer | null>(null);

export type ProviderScopeProps = {
  /** The container to provide, read once; by default the scope makes one and disposes it. */
  container?: ProviderContainer;
  children: ReactNode;
};

export function ProviderScope({ container, children }: ProviderScopeProps) {
  const [scope] = useState(() =>
    container ? { container, owned: false } : { container: new ProviderContainer(), owned: true },
  );
  const mounts = useRef(0);
  useEffect(() => {
    if (!scope.owned) return;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // Deferred like provider disposal, so a remount in the same tick (StrictMode) keeps it.
      queueMicrotask(() => {
        if (mounts.current === 0) scope.container.dispose();
      });
    };
  }, [scope]);
  return <ContainerContext.Provider value={scope.container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer() needs a ProviderScope above it');
  return container;
}

function useSubscribe(container: ProviderContainer, provider: ProviderBase<unknown>) {
  return useCallback(
    (onChange: () => void) => container.subscribe(provider, onChange),
    [container, provider],
  );
}

/** The provider's state; re-renders on every replacement and keeps the provider alive. */
export function useWatch<S>(provider: ProviderBase<S>): S {
  const container = useContainer();
  const read = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(useSubscribe(container, provider), read, read);
}

/** The provider's notifier, kept alive while mounted; changes only when the provider rebuilds. */
export function useNotifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N {
  const container = useContainer();
  const read = useCallback(() => container.notifier(provider), [container, provider]);
  return useSyncExternalStore(useSubscribe(container, provider), read, read);
}

/** Calls the latest `listener` on every state replacement while mounted, without re-rendering. */
export function useListen<S>(provider: ProviderBase<S>, listener: Listener<S>): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  useEffect(
    () => container.listen(provider, (previous, next) => onChange(previous, next)),
    [container, provider],
  );
}
