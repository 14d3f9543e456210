import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * Whether the view has come within half a screen of the viewport (a screen sideways, for the next
 * carousel page), counting the clip of the lists it scrolls in; once near, it stays near. Hidden
 * views are never near.
 */
export function useNearScreen(ref: RefObject<View | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near) return;
    // The browser build's views are page elements.
    const element = ref.current as unknown as Element | null;
    if (element === null || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const margin = `${Math.round(window.innerHeight / 2)}px ${window.innerWidth}px`;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      // `scrollMargin` widens the clip of every scrolling list between the view and the page.
      { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}
