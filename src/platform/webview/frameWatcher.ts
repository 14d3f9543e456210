import { urlChangeFilter } from './urlChangeFilter';

/** What the watcher uses of a page's window; a cross-origin page throws on every read. */
export type FrameWindow = {
  readonly location: { readonly href: string };
  addEventListener(type: 'pagehide', listener: () => void): void;
  removeEventListener(type: 'pagehide', listener: () => void): void;
};

/** What the watcher uses of an iframe element. */
export type FrameLike = { readonly contentWindow: FrameWindow | null };

export type FrameWatcherCallbacks = {
  readonly onProgress: (progress: number) => void;
  readonly onUrlChange: (url: string | null) => void;
};

/** Turns an iframe's events into the web view's progress and address reports. */
export type FrameWatcher = {
  /** The frame was handed a new page. */
  loadStarted(): void;
  /** The frame fired `load`. */
  loaded(frame: FrameLike | null): void;
  /** The frame is going away: nothing more is reported. */
  stop(): void;
};

const nothing = () => undefined;

/** The page's address while it is same-origin; null once the browser hides it. */
export function readFrameUrl(frame: FrameLike | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' ? href : null;
  } catch {
    return null;
  }
}

// Only a same-origin page tells when it is left; for any other the next `load` is all we hear.
function onLeave(frame: FrameLike | null, leave: () => void): () => void {
  try {
    const page = frame?.contentWindow;
    if (!page) return nothing;
    page.addEventListener('pagehide', leave);
    return () => {
      try {
        page.removeEventListener('pagehide', leave);
      } catch {
        // The frame moved on to a page we may not touch; its listener went with the old one.
      }
    };
  } catch {
    return nothing;
  }
}

export function createFrameWatcher({
  onProgress,
  onUrlChange,
}: FrameWatcherCallbacks): FrameWatcher {
  const isNewUrl = urlChangeFilter();
  let stopped = false;
  let detach: () => void = nothing;
  const forget = () => {
    detach();
    detach = nothing;
  };
  const started = () => {
    forget();
    if (!stopped) onProgress(0);
  };
  return {
    loadStarted: started,
    loaded(frame) {
      forget();
      if (stopped) return;
      // The address first, so an opener that closes on it never shows that page.
      const url = readFrameUrl(frame);
      if (isNewUrl(url)) onUrlChange(url);
      if (stopped) return;
      onProgress(100);
      detach = onLeave(frame, started);
    },
    stop() {
      stopped = true;
      forget();
    },
  };
}
