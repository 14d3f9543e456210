import { useRef } from 'react';
import { Platform } from 'react-native';

/** What a radio's pressable takes from its group. */
export type RadioProps = {
  readonly role: 'radio';
  readonly 'aria-checked': boolean;
  readonly 'aria-disabled': boolean;
  /** One Tab stop per group: the chosen radio, or the first that takes taps. */
  readonly tabIndex: 0 | -1;
  readonly ref: (node: unknown) => void;
};

export type RadioGroupOptions<K> = {
  /** The radios' keys, in reading order. */
  readonly keys: readonly K[];
  /** The chosen key; none leaves the group's first enabled radio as its Tab stop. */
  readonly selected: K | null | undefined;
  /** Radios that take no taps: skipped by the arrow keys. */
  readonly isDisabled?: (key: K) => boolean;
  readonly onSelect: (key: K) => void;
  /**
   * Whether the arrow keys choose the radio they move to (the default); false where choosing
   * leaves the screen, so the arrows only move and Space chooses.
   */
  readonly choosesOnArrow?: boolean;
};

type KeyEvent = { readonly nativeEvent: { readonly key: string }; preventDefault(): void };
type Focusable = { focus?: () => void };

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * The keyboard side of a radio group: one Tab stop, the arrow keys move to the next radio and
 * choose it, wrapping round, and Space chooses the focused one. Spread `radio(key)` on each
 * radio's pressable (the press itself stays the caller's).
 */
export function useRadioGroup<K>({
  keys,
  selected,
  isDisabled,
  onSelect,
  choosesOnArrow = true,
}: RadioGroupOptions<K>) {
  const nodes = useRef(new Map<K, Focusable>());
  const enabled = keys.filter((key) => !isDisabled?.(key));
  const tabStop = selected != null && enabled.includes(selected) ? selected : enabled[0];

  const move = (from: K, step: number) => {
    if (enabled.length === 0) return;
    const at = enabled.indexOf(from);
    const next = enabled[(at + step + enabled.length) % enabled.length] as K;
    nodes.current.get(next)?.focus?.();
    if (choosesOnArrow && next !== selected) onSelect(next);
  };

  const onKeyDown = (key: K) => (event: KeyEvent) => {
    const pressed = event.nativeEvent.key;
    if (NEXT.has(pressed) || PREVIOUS.has(pressed)) {
      event.preventDefault();
      move(key, NEXT.has(pressed) ? 1 : -1);
    } else if (pressed === ' ') {
      // Space would scroll the page; on a radio it chooses it.
      event.preventDefault();
      if (!isDisabled?.(key) && key !== selected) onSelect(key);
    }
  };

  return (key: K): RadioProps => ({
    role: 'radio',
    'aria-checked': key === selected,
    'aria-disabled': isDisabled?.(key) ?? false,
    tabIndex: key === tabStop ? 0 : -1,
    ref: (node: unknown) => {
      if (node === null) nodes.current.delete(key);
      else nodes.current.set(key, node as Focusable);
    },
    // Only the browser has keys; the phone's views take no such handler.
    ...(Platform.OS === 'web' ? { onKeyDown: onKeyDown(key) } : {}),
  });
}
