import {
  Animated,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  PanResponder,
  Platform,
} from 'react-native';

import {
  clampTransform,
  distance,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SLOP,
  doubleTapTransform,
  IDENTITY,
  midpoint,
  MIN_SCALE,
  type Point,
  type Size,
  wheelFactor,
  zoomAbout,
  type ZoomTransform,
} from './zoomMath';

type Gesture = {
  start: ZoomTransform;
  /** The most fingers down at once during the gesture. */
  count: number;
  /** The fingers down now. */
  activeCount: number;
  startPoint: Point;
  startDistance: number;
  startMid: Point;
  startedAt: number;
  moved: boolean;
};

/** The browser build's wheel event, as far as it is read here. */
export type WheelLike = {
  readonly nativeEvent: {
    readonly deltaY: number;
    readonly offsetX: number;
    readonly offsetY: number;
  };
};

// Finger travel below this still counts as a tap.
const TAP_SLOP = 8;
const TAP_MS = 250;
const ANIMATION_MS = 200;
// The browser build has no native animation module.
const useNativeDriver = Platform.OS !== 'web';

// Relative to the box: the photo inside ignores touches, so the box is always the target.
const pointsOf = (event: GestureResponderEvent): Point[] =>
  event.nativeEvent.touches.map((touch) => ({ x: touch.locationX, y: touch.locationY }));

/**
 * Pinch, pan, double tap and wheel on one photo box, on the responder system so that it works on
 * Android and in the browser alike. The photo's transform is in `scale`, `x` and `y`.
 */
export class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;

  #box: Size = { width: 0, height: 0 };
  #current: ZoomTransform = IDENTITY;
  /** Zoomed in or being pinched: the photo keeps the gesture from a pager. */
  #holding = false;
  #pinching = false;
  #lastTap: { readonly at: number; readonly point: Point } | null = null;
  #gesture: Gesture = {
    start: IDENTITY,
    count: 0,
    activeCount: 0,
    startPoint: { x: 0, y: 0 },
    startDistance: 0,
    startMid: { x: 0, y: 0 },
    startedAt: 0,
    moved: false,
  };
  #onZoomChange: ((holding: boolean) => void) | undefined;

  constructor() {
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (event) =>
        event.nativeEvent.touches.length >= 2 || this.#holding,
      onPanResponderGrant: (event) => this.#grant(event),
      onPanResponderMove: (event) => this.#move(event),
      onPanResponderRelease: () => this.#release(),
      onPanResponderTerminate: () => this.#setPinching(false),
      // The pager may take an unzoomed one-finger swipe; a pinch or a pan stays here.
      onPanResponderTerminationRequest: () => !this.#holding,
    }).panHandlers;
  }

  /**
   * Told when the photo starts or stops holding its gestures: while it is zoomed in or pinched,
   * a pager around it must not page.
   */
  setZoomListener(listener: ((holding: boolean) => void) | undefined): void {
    this.#onZoomChange = listener;
  }

  setBox(box: Size): void {
    this.#box = box;
    this.#apply(clampTransform(this.#current, box));
  }

  readonly onWheel = ({ nativeEvent }: WheelLike): void => {
    const focal = { x: nativeEvent.offsetX, y: nativeEvent.offsetY };
    this.#apply(zoomAbout(this.#current, wheelFactor(nativeEvent.deltaY), focal, this.#box));
  };

  #apply(next: ZoomTransform, animate = false): void {
    this.#current = next;
    if (animate) {
      Animated.parallel(
        (['scale', 'x', 'y'] as const).map((key) =>
          Animated.timing(this[key], {
            toValue: next[key],
            duration: ANIMATION_MS,
            useNativeDriver,
          }),
        ),
      ).start();
    } else {
      this.scale.setValue(next.scale);
      this.x.setValue(next.x);
      this.y.setValue(next.y);
    }
    this.#report();
  }

  #setPinching(pinching: boolean): void {
    this.#pinching = pinching;
    this.#report();
  }

  #report(): void {
    const holding = this.#pinching || this.#current.scale > MIN_SCALE;
    if (holding === this.#holding) return;
    this.#holding = holding;
    this.#onZoomChange?.(holding);
  }

  // A finger added or lifted starts the gesture again from where the photo lies now.
  #baseline(points: readonly Point[]): void {
    const g = this.#gesture;
    g.start = this.#current;
    g.activeCount = points.length;
    g.count = Math.max(g.count, points.length);
    const [first = { x: 0, y: 0 }, second] = points;
    g.startPoint = first;
    if (second) {
      g.startDistance = distance(first, second);
      g.startMid = midpoint(first, second);
    }
    this.#setPinching(second !== undefined);
  }

  #grant(event: GestureResponderEvent): void {
    this.#gesture = { ...this.#gesture, count: 0, startedAt: Date.now(), moved: false };
    this.#baseline(pointsOf(event));
  }

  #move(event: GestureResponderEvent): void {
    const points = pointsOf(event);
    const g = this.#gesture;
    const [first, second] = points;
    if (!first) return;
    if (points.length !== g.activeCount) this.#baseline(points);
    if (second && g.startDistance > 0) {
      g.moved = true;
      const mid = midpoint(first, second);
      const factor = distance(first, second) / g.startDistance;
      const pan = { x: mid.x - g.startMid.x, y: mid.y - g.startMid.y };
      this.#apply(zoomAbout(g.start, factor, g.startMid, this.#box, pan));
      return;
    }
    const dx = first.x - g.startPoint.x;
    const dy = first.y - g.startPoint.y;
    if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
    if (this.#current.scale > MIN_SCALE) {
      this.#apply(clampTransform({ ...g.start, x: g.start.x + dx, y: g.start.y + dy }, this.#box));
    }
  }

  #release(): void {
    this.#setPinching(false);
    const g = this.#gesture;
    const now = Date.now();
    if (g.moved || g.count !== 1 || now - g.startedAt > TAP_MS) return;
    const tap = this.#lastTap;
    if (
      tap &&
      now - tap.at < DOUBLE_TAP_MS &&
      distance(tap.point, g.startPoint) < DOUBLE_TAP_SLOP
    ) {
      this.#lastTap = null;
      this.#apply(doubleTapTransform(this.#current, g.startPoint, this.#box), true);
    } else {
      this.#lastTap = { at: now, point: g.startPoint };
    }
  }
}
