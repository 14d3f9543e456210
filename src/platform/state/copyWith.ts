/** Fields to replace in a state; an absent, undefined or null value keeps the current one. */
export type Changes<S> = { readonly [K in keyof S]?: S[K] | null };

/** Whether a field's new value is no change. */
export type SameValue = (current: unknown, next: unknown) => boolean;

/** A fresh copy of an equal list is no change either: for states that rebuild lists freely. */
export const sameElements: SameValue = (current, next) =>
  Object.is(current, next) ||
  (Array.isArray(current) &&
    Array.isArray(next) &&
    current.length === next.length &&
    current.every((element, index) => Object.is(element, next[index])));

/**
 * `state` with the given fields replaced. When none of them differs (by `same`, identity unless
 * told), `state` itself comes back, so a notifier that stores it tells nobody.
 */
export function copyWith<S extends object>(
  state: S,
  changes: Changes<S>,
  same: SameValue = Object.is,
): S {
  let next: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined || value === null) continue;
    if (same((state as Record<string, unknown>)[key], value)) continue;
    next ??= { ...(state as Record<string, unknown>) };
    next[key] = value;
  }
  return next === undefined ? state : (next as S);
}
