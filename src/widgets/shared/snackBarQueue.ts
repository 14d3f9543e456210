import type { IconName } from '@/widgets/shared/AppIcon';

/** An icon of the app. */
export type SnackBarIcon = IconName;

export type SnackBarRequest = {
  readonly message: string;
  readonly backgroundColor: string;
  readonly icon: SnackBarIcon;
  /** Milliseconds on screen. */
  readonly duration: number;
  /** Of the text and the icon; white when left out. */
  readonly textColor?: string;
};

export type SnackBarEntry = SnackBarRequest & { readonly id: number };

/** What the host draws: the current entry, and whether it is on screen or leaving. */
export type SnackBarSnapshot = {
  readonly entry: SnackBarEntry | null;
  readonly visible: boolean;
};

/** Time the leaving snack bar is given for its exit animation. */
export const SNACK_BAR_EXIT_MS = 150;

const EMPTY: SnackBarSnapshot = { entry: null, visible: false };

let snapshot: SnackBarSnapshot = EMPTY;
let pending: SnackBarEntry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: SnackBarSnapshot): void {
  snapshot = next;
  listeners.forEach((listener) => listener());
}

function schedule(action: () => void, ms: number): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    action();
  }, ms);
}

function showNext(): void {
  const entry = pending.shift();
  if (entry === undefined) {
    publish(EMPTY);
    return;
  }
  publish({ entry, visible: true });
  schedule(dismissCurrent, entry.duration);
}

function dismissCurrent(): void {
  if (snapshot.entry === null || !snapshot.visible) return;
  publish({ entry: snapshot.entry, visible: false });
  schedule(showNext, SNACK_BAR_EXIT_MS);
}

/**
 * One snack bar at a time for the whole app. A new request dismisses the one on screen, which
 * leaves with its exit animation; then the next request shows for its own duration.
 */
export const snackBarQueue = {
  show(request: SnackBarRequest): void {
    pending.push({ ...request, id: nextId++ });
    if (snapshot.entry === null) showNext();
    else dismissCurrent();
  },

  getSnapshot(): SnackBarSnapshot {
    return snapshot;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Drops the showing and waiting snack bars at once. */
  clear(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = [];
    publish(EMPTY);
  },
};
