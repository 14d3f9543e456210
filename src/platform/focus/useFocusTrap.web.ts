import { type RefObject, useEffect, useRef } from 'react';

export type FocusTrapOptions = {
  /** Called on Escape; none leaves Escape alone. */
  readonly onEscape?: () => void;
};

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

// Traps open one over another (a question over a dialog): only the newest holds the keys.
const open: HTMLElement[] = [];

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.closest('[aria-hidden="true"]') === null && element.getClientRects().length > 0,
  );
}

/**
 * Keeps keyboard focus inside a dialog while it is open: focus moves in when it opens, Tab and
 * Shift+Tab wrap round inside it, Escape calls `onEscape`, and focus goes back to what had it
 * once the dialog closes.
 */
export function useFocusTrap(box: RefObject<unknown>, { onEscape }: FocusTrapOptions = {}): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = box.current as HTMLElement | null;
    if (element === null) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(element);
    // Once the content has drawn; a field that took focus on its own keeps it.
    const entry = requestAnimationFrame(() => {
      if (element.contains(document.activeElement)) return;
      const [first] = focusables(element);
      if (first !== undefined) first.focus();
      else {
        element.tabIndex = -1;
        element.focus();
      }
    });

    const onKeyDown = (event: KeyboardEvent) => {
      if (open[open.length - 1] !== element || event.defaultPrevented) return;
      const active = document.activeElement;
      // A drop-down's list opened from inside is drawn in a layer of its own; its keys are its own.
      const inLayer =
        active instanceof HTMLElement && active !== document.body && !element.contains(active);
      if (event.key === 'Escape') {
        if (inLayer || escape.current === undefined) return;
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab' || inLayer) return;
      const inside = focusables(element);
      const at = active instanceof HTMLElement ? inside.indexOf(active) : -1;
      const last = inside.length - 1;
      let next: HTMLElement | undefined;
      if (at === -1) next = event.shiftKey ? inside[last] : inside[0];
      else if (event.shiftKey && at === 0) next = inside[last];
      else if (!event.shiftKey && at === last) next = inside[0];
      else return;
      event.preventDefault();
      next?.focus();
    };
    // Capturing: text fields stop their keys from bubbling.
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      cancelAnimationFrame(entry);
      document.removeEventListener('keydown', onKeyDown, true);
      const index = open.lastIndexOf(element);
      if (index !== -1) open.splice(index, 1);
      // Back to the control that opened it, while it is still on the page.
      if (opener?.isConnected) opener.focus();
    };
  }, [box]);
}
