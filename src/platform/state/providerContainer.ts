import type { Notifier, NotifierHost } from '@/platform/state/notifier';
import { createBoundNotifier } from '@/platform/state/notifier';
import type { NotifierProvider } from '@/platform/state/notifierProvider';
import type { Override, ProviderBase } from '@/platform/state/provider';
import type { Listener, ListenOptions, Ref } from '@/platform/state/ref';

type AnyProvider = ProviderBase<unknown>;

/** Told of every state replacement and of every rebuild, even one that kept the state. */
type Subscriber = Listener<unknown>;

/** One build of a provider: its notifier, its state and what it holds until disposed. */
type Build = {
  mounted: boolean;
  notifier: Notifier<unknown> | undefined;
  // Absent while `build()` runs.
  value: { state: unknown } | undefined;
  readonly dependencies: Set<Element>;
  readonly disposers: (() => void)[];
};

/** A provider's entry in the container; it outlives builds while something uses it. */
type Element = {
  readonly provider: AnyProvider;
  readonly subscribers: Set<Subscriber>;
  /** Elements whose current build watches this one. */
  readonly dependents: Set<Element>;
  build: Build;
};

export type ProviderContainerOptions = {
  /** Stand-ins for providers in this container, made by a provider's `overrideWith…`. */
  overrides?: readonly Override[];
};

/**
 * Holds provider states for one app run (or one test).
 *
 * Lifetime: a provider is built on first use. A kept-alive provider then lives as long as the
 * container. An auto-disposed one is disposed when its last listener or watcher goes; that is
 * deferred to a microtask, so a screen that unmounts and mounts again in the same tick keeps the
 * state. A provider only read (never listened to) stays until it is invalidated, or until
 * something listens and stops: code may set a notifier up before the screen that watches it
 * mounts. `invalidate` disposes the current build; while the provider is in use it is rebuilt
 * at once and its listeners and dependents hear of it, otherwise the next read builds afresh.
 */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides: ReadonlyMap<AnyProvider, () => Notifier<unknown>>;
  private disposed = false;

  constructor({ overrides = [] }: ProviderContainerOptions = {}) {
    this.overrides = new Map(overrides.map((o) => [o.provider, o.createNotifier]));
  }

  read<S>(provider: ProviderBase<S>): S {
    return currentState(this.elementOf(provider)) as S;
  }

  /** The notifier of the current build; a new one after each invalidation. */
  notifier<N extends Notifier<unknown>>(provider: NotifierProvider<N>): N {
    return this.elementOf(provider).build.notifier as N;
  }

  listen<S>(provider: ProviderBase<S>, listener: Listener<S>): () => void;
  listen<S>(
    provider: ProviderBase<S>,
    listener: (previous: S | undefined, next: S) => void,
    options: ListenOptions,
  ): () => void;
  listen<S>(
    provider: ProviderBase<S>,
    listener: (previous: S | undefined, next: S) => void,
    options: ListenOptions = {},
  ): () => void {
    const unsubscribe = this.addSubscriber(provider, (previous, next) => {
      // A rebuild that kept the same state is no replacement.
      if (!Object.is(previous, next)) listener(previous as S, next as S);
    });
    if (options.fireImmediately) listener(undefined, this.read(provider));
    return unsubscribe;
  }

  /**
   * Calls `onChange` after any change, a rebuild with the same state included (its notifier is
   * new). For bindings that read again on change, such as `useSyncExternalStore`.
   */
  subscribe(provider: AnyProvider, onChange: () => void): () => void {
    return this.addSubscriber(provider, () => onChange());
  }

  invalidate(provider: AnyProvider): void {
    const element = this.elements.get(provider);
    if (element) this.invalidateElement(element);
  }

  /** Disposes every provider; the container cannot be used afterwards. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const elements = [...this.elements.values()];
    this.elements.clear();
    for (const element of elements) this.disposeBuild(element);
  }

  private addSubscriber(provider: AnyProvider, subscriber: Subscriber): () => void {
    const element = this.elementOf(provider);
    // Subscribers are fresh functions, so the same callback subscribed twice counts twice.
    element.subscribers.add(subscriber);
    return () => {
      if (element.subscribers.delete(subscriber)) this.disposeIfUnused(element);
    };
  }

  private elementOf(provider: AnyProvider): Element {
    if (this.disposed)
      throw new Error(`${label(provider)} was used after its container was disposed`);
    const existing = this.elements.get(provider);
    if (existing) return existing;
    const element: Element = {
      provider,
      subscribers: new Set(),
      dependents: new Set(),
      build: freshBuild(),
    };
    this.elements.set(provider, element);
    this.build(element);
    return element;
  }

  private build(element: Element): void {
    const build = freshBuild();
    element.build = build;
    const host: NotifierHost<unknown> = {
      ref: this.refFor(element, build),
      get mounted() {
        return build.mounted;
      },
      getState: () => {
        if (!build.value) throw new Error(`${label(element.provider)} read its state in build()`);
        return build.value.state;
      },
      setState: (next) => this.setState(element, build, next),
    };
    try {
      const create = this.overrides.get(element.provider) ?? element.provider.createNotifier;
      build.notifier = createBoundNotifier(host, create);
      build.value = { state: build.notifier.build() };
    } catch (error) {
      // Drop the entry so the next read tries again.
      this.disposeBuild(element);
      this.elements.delete(element.provider);
      throw error;
    }
  }

  private refFor(element: Element, build: Build): Ref {
    return {
      get mounted() {
        return build.mounted;
      },
      read: (provider) => this.read(provider),
      notifier: (provider) => this.notifier(provider),
      watch: <S>(provider: ProviderBase<S>): S => {
        // A disposed build must not pin its dependencies again.
        if (!build.mounted) return this.read(provider);
        const dependency = this.elementOf(provider);
        build.dependencies.add(dependency);
        dependency.dependents.add(element);
        return currentState(dependency) as S;
      },
      listen: <S>(
        provider: ProviderBase<S>,
        listener: (previous: S | undefined, next: S) => void,
        options: ListenOptions = {},
      ): (() => void) => {
        if (!build.mounted) return () => {};
        const unsubscribe = this.listen(provider, listener, options);
        build.disposers.push(unsubscribe);
        return unsubscribe;
      },
      invalidate: (provider) => this.invalidate(provider),
      onDispose: (callback) => {
        if (build.mounted) build.disposers.push(callback);
        else callback();
      },
    };
  }

  private setState(element: Element, build: Build, next: unknown): void {
    // Late replies of a disposed notifier change nothing.
    if (!build.mounted) return;
    if (!build.value) {
      throw new Error(`${label(element.provider)} set its state in build(); return it instead`);
    }
    const previous = build.value.state;
    if (Object.is(previous, next)) return;
    build.value = { state: next };
    this.changed(element, previous, next);
  }

  private changed(element: Element, previous: unknown, next: unknown): void {
    // Copies: listeners may unsubscribe, and dependents re-register while they rebuild.
    for (const subscriber of [...element.subscribers]) subscriber(previous, next);
    for (const dependent of [...element.dependents]) this.invalidateElement(dependent);
  }

  private invalidateElement(element: Element): void {
    if (this.elements.get(element.provider) !== element) return;
    const previous = element.build.value;
    this.disposeBuild(element);
    // Unused, or invalidated inside its own build: leave it to the next read.
    if (!isInUse(element) || !previous) {
      this.elements.delete(element.provider);
      return;
    }
    this.build(element);
    this.changed(element, previous.state, currentState(element));
  }

  private disposeIfUnused(element: Element): void {
    if (element.provider.keepAlive || isInUse(element)) return;
    queueMicrotask(() => {
      if (this.elements.get(element.provider) !== element || isInUse(element)) return;
      this.elements.delete(element.provider);
      this.disposeBuild(element);
    });
  }

  private disposeBuild(element: Element): void {
    const { build } = element;
    if (!build.mounted) return;
    build.mounted = false;
    for (const dependency of build.dependencies) {
      dependency.dependents.delete(element);
      this.disposeIfUnused(dependency);
    }
    for (const dispose of build.disposers) dispose();
  }
}

function freshBuild(): Build {
  return {
    mounted: true,
    notifier: undefined,
    value: undefined,
    dependencies: new Set(),
    disposers: [],
  };
}

function isInUse(element: Element): boolean {
  return element.subscribers.size > 0 || element.dependents.size > 0;
}

function currentState(element: Element): unknown {
  const { value } = element.build;
  if (!value) throw new Error(`${label(element.provider)} depends on itself`);
  return value.state;
}

function label(provider: AnyProvider): string {
  return provider.name ?? 'A provider';
}
