/** Fields to replace in a state; an absent, undefined or null value keeps the current one. */
export type Changes<S> = { readonly [K in keyof S]?: S[K] | null };

/**
 * `state` with the given fields replaced. When none of them differs, `state` itself comes back,
 * so a notifier that stores it tells nobody.
 */
export function copyWith<S extends object>(state: S, changes: Changes<S>): S {
  let next: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined || value === null) continue;
    if (Object.is(value, (state as Record<string, unknown>)[key])) continue;
    next ??= { ...(state as Record<string, unknown>) };
    next[key] = value;
  }
  return next === undefined ? state : (next as S);
}
