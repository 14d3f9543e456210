import { Notifier } from '@/platform/state/notifier';
import type { Ref } from '@/platform/state/ref';

export type ProviderOptions = {
  /** Keep the state as long as the container instead of disposing it once unused. */
  keepAlive?: boolean;
  /** Names the provider in error messages. */
  name?: string;
};

/** What the container needs of any provider. The provider object itself is the key. */
export type ProviderBase<S> = {
  readonly keepAlive: boolean;
  readonly name: string | undefined;
  /** Makes the notifier that holds the state; every build gets a new one. */
  readonly createNotifier: () => Notifier<S>;
};

/** Replaces a provider's notifier in one container, made by the provider's `overrideWith…`. */
export type Override = {
  readonly provider: ProviderBase<unknown>;
  readonly createNotifier: () => Notifier<unknown>;
};

/** A provider of a plain value. */
export type Provider<T> = ProviderBase<T> & {
  overrideWith(create: (ref: Ref) => T): Override;
  overrideWithValue(value: T): Override;
};

// Plain values ride on a notifier so the container has one kind of thing to manage.
class ValueNotifier<T> extends Notifier<T> {
  constructor(private readonly create: (ref: Ref) => T) {
    super();
  }

  build(): T {
    return this.create(this.ref);
  }
}

export function provider<T>(create: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  const notifierOf = (make: (ref: Ref) => T) => () => new ValueNotifier(make);
  const self: Provider<T> = {
    keepAlive: options.keepAlive ?? false,
    name: options.name,
    createNotifier: notifierOf(create),
    overrideWith: (other) => ({ provider: self, createNotifier: notifierOf(other) }),
    overrideWithValue: (value) => ({ provider: self, createNotifier: notifierOf(() => value) }),
  };
  return self;
}
