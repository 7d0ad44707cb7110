/**
 * The easing curves and per-frame formulas of the app's motion. Every function here is pure
 * and marked as a worklet, so the same code draws a frame on the UI thread and answers a
 * test on the JS thread.
 */

/** The four control numbers of a cubic Bézier easing from (0, 0) to (1, 1). */
export type CubicCurve = readonly [number, number, number, number];

export const curves = {
  linear: [0, 0, 1, 1],
  /** ease-out cubic */
  easeOutCubic: [0.215, 0.61, 0.355, 1.0],
  /** ease-out with a slight overshoot */
  easeOutBack: [0.175, 0.885, 0.32, 1.275],
  easeOut: [0.0, 0.0, 0.58, 1.0],
  easeOutQuart: [0.165, 0.84, 0.44, 1.0],
  easeInOutCubic: [0.645, 0.045, 0.355, 1.0],
  easeInCubic: [0.55, 0.055, 0.675, 0.19],
  /** ease-out expo-like, the slide of `EntranceAnimation` */
  entranceMove: [0.16, 1.0, 0.3, 1.0],
  easeInOutSine: [0.445, 0.05, 0.55, 0.95],
  easeInOut: [0.42, 0.0, 0.58, 1.0],
} as const satisfies Record<string, CubicCurve>;

/**
 * cubic(x1, y1, x2, y2) at t: finds the curve parameter whose x is t (Newton steps, then
 * bisection when the slope is flat) and returns its y. t is clamped to 0..1.
 */
export function cubic(x1: number, y1: number, x2: number, y2: number, t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  let u = t;
  for (let i = 0; i < 8; i++) {
    const x = ((ax * u + bx) * u + cx) * u - t;
    if (Math.abs(x) < 1e-7) return ((ay * u + by) * u + cy) * u;
    const dx = (3 * ax * u + 2 * bx) * u + cx;
    if (Math.abs(dx) < 1e-6) break;
    u -= x / dx;
  }
  let lo = 0;
  let hi = 1;
  u = t;
  for (let i = 0; i < 40; i++) {
    const x = ((ax * u + bx) * u + cx) * u;
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) lo = u;
    else hi = u;
    u = (lo + hi) / 2;
  }
  return ((ay * u + by) * u + cy) * u;
}

/** A named curve applied to t. */
export function ease(curve: CubicCurve, t: number): number {
  'worklet';
  return cubic(curve[0], curve[1], curve[2], curve[3], t);
}

/** The interval [a, b] of a clock: (t − a) / (b − a), clamped to 0..1. */
export function interval(a: number, b: number, t: number): number {
  'worklet';
  const v = (t - a) / (b - a);
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function clamp01(v: number): number {
  'worklet';
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

// ---------------------------------------------------------------- press feedback

/** What a press-scale wrapper animates to: the scale, how long it takes and along which curve. */
export interface PressTarget {
  scale: number;
  duration: number;
  curve: CubicCurve;
}

/**
 * Going in (pressed, motion allowed): the pressed scale in 90 ms, ease-out cubic. Coming back
 * (or reduced motion): 1.0 in 180 ms with a slight overshoot.
 */
export function pressTarget(pressed: boolean, reduced: boolean, pressedScale = 0.955): PressTarget {
  if (pressed && !reduced) return { scale: pressedScale, duration: 90, curve: curves.easeOutCubic };
  return { scale: 1, duration: 180, curve: curves.easeOutBack };
}

/** Pressed scale of themed buttons. */
export const BUTTON_PRESSED_SCALE = 0.955;
/** Pressed scale of `PressScaleTile`. */
export const TILE_PRESSED_SCALE = 0.982;

// ---------------------------------------------------------------- entrances

/** Start delay of an `EntranceAnimation` that took a slot: 0, 45, 90 … up to 360 ms. */
export function entranceDelay(slot: number): number {
  return Math.min(slot, 8) * 45;
}

export const ENTRANCE_MS = 420;
export const ENTRANCE_SLIDE = 28;

/** `EntranceAnimation` at clock value p: opacity, horizontal shift and scale (about the left edge). */
export function entranceFrame(p: number, slide = ENTRANCE_SLIDE) {
  'worklet';
  const m = cubic(0.16, 1.0, 0.3, 1.0, p);
  const f = cubic(0.0, 0.0, 0.58, 1.0, interval(0, 0.55, p));
  return { opacity: p <= 0 ? 0 : f, translateX: (m - 1) * slide, scale: 0.97 + 0.03 * m };
}

export const STAGGER_MS = 520;

/** Start delay of a `StaggeredEntrance`: 80 + 70 × index ms. */
export function staggerDelay(index: number): number {
  return 80 + 70 * index;
}

/** `StaggeredEntrance` at clock value p: it rises 22 points while it fades in. */
export function staggerFrame(p: number) {
  'worklet';
  const e = cubic(0.215, 0.61, 0.355, 1.0, p);
  return { opacity: e, translateY: (1 - e) * 22 };
}

export const POP_IN_MS = 420;

/** `PopIn` at clock value p: scale grows from 0.55 with an overshoot; opacity follows it. */
export function popInFrame(p: number) {
  'worklet';
  const c = cubic(0.175, 0.885, 0.32, 1.275, p);
  // (v − 0.55) / 0.45 is the curve value itself; reading it directly avoids rounding below 1
  return { scale: 0.55 + 0.45 * c, opacity: clamp01(c) };
}

export const BOUNCE_MS = 420;

/** `BounceIcon` at clock value v: scale from 0.75 with overshoot, and a dying tilt in radians. */
export function bounceFrame(v: number) {
  'worklet';
  return {
    scale: 0.75 + 0.25 * cubic(0.175, 0.885, 0.32, 1.275, v),
    rotate: Math.sin(Math.PI * v) * (1 - v) * 0.22,
  };
}

export const WIGGLE_MS = 650;
export const WIGGLE_FIRST_DELAY = 500;

/** `WiggleIcon` rotation in radians at clock value p: five half-swings dying out. */
export function wiggleRotation(p: number): number {
  'worklet';
  return Math.sin(5 * Math.PI * p) * (1 - p) * 0.38;
}

export const SHAKE_IN_MS = 480;

/** `ShakeIn` at elapsed fraction t: quickly visible, shaken sideways by a dying sine. */
export function shakeInFrame(t: number) {
  'worklet';
  const u = clamp01(t);
  return { opacity: clamp01(4 * u), translateX: Math.sin(6 * Math.PI * u) * 9 * (1 - u) };
}

// ---------------------------------------------------------------- page transition

/** How long a page takes to move in or out (the platform's standard page route). */
export const LABEL_SWAP_MS = 200;

/** A button's new label: it fades in while growing from 85 % to full size. */
export function labelSwapFrame(p: number) {
  'worklet';
  const t = clamp01(p);
  return { opacity: t, scale: 0.85 + 0.15 * t };
}

export const PAGE_TRANSITION_MS = 300;

/** The page coming in at progress a (0 → 1 while it opens). Shift is a fraction of the width. */
export function pageIncomingFrame(a: number) {
  'worklet';
  const q = cubic(0.165, 0.84, 0.44, 1.0, a);
  return {
    opacity: cubic(0.0, 0.0, 0.58, 1.0, interval(0, 0.72, a)),
    scale: 0.985 + 0.015 * q,
    shift: 0.08 * (1 - q),
  };
}

/** The page beneath at covering progress s (0 → 1 while another opens on top). */
export function pageCoveredFrame(s: number) {
  'worklet';
  const c = cubic(0.645, 0.045, 0.355, 1.0, s);
  return { scale: 1 - 0.015 * c, shift: -0.035 * c };
}

// ---------------------------------------------------------------- status animations

export const PULSE_MS = 1600;

/** The pulse ring at clock value p around a dot of base radius r. */
export function pulseRingFrame(p: number, r: number) {
  'worklet';
  const t = cubic(0.0, 0.0, 0.58, 1.0, p);
  return { radius: r + r * 1.4 * t, opacity: (1 - t) * 0.45 };
}

/** Base radius of the pulse ring: half the size less the white ring. */
export function pulseBaseRadius(size: number, ringWidth: number | null | undefined): number {
  return size / 2 - (ringWidth ?? 0);
}

export const SUCCESS_CHECK_MS = 450;

/** `SuccessCheck` at clock value p in a square of side a: circle radius and the tick drawn so far. */
export function successCheckFrame(p: number, a: number) {
  'worklet';
  const c = cubic(0.175, 0.885, 0.32, 1.275, interval(0, 0.55, p));
  const d = cubic(0.0, 0.0, 0.58, 1.0, interval(0.35, 1.0, p));
  return { radius: (a / 2) * c, tick: d };
}

/** The tick's three points in a square of side a, and its whole length. */
export function successTickPath(a: number) {
  const pts: [number, number][] = [
    [0.28 * a, 0.52 * a],
    [0.44 * a, 0.67 * a],
    [0.73 * a, 0.37 * a],
  ];
  const length =
    Math.hypot(pts[1][0] - pts[0][0], pts[1][1] - pts[0][1]) +
    Math.hypot(pts[2][0] - pts[1][0], pts[2][1] - pts[1][1]);
  const d = `M ${pts[0][0]} ${pts[0][1]} L ${pts[1][0]} ${pts[1][1]} L ${pts[2][0]} ${pts[2][1]}`;
  return { d, length, strokeWidth: 0.11 * a };
}

export const SHIMMER_MS = 1450;

/**
 * Shimmer sweep at clock value p, for a placeholder W wide: the left end of the band's
 * gradient in points from the box's left edge (it crosses from −W to +W once per period).
 */
export function shimmerOffset(p: number, width: number): number {
  'worklet';
  const t = cubic(0.445, 0.05, 0.55, 0.95, p);
  return (2 * t - 1) * width;
}

export const WAVING_WELCOME_MS = 9000;
export const PAIRING_MS = 1800;

/** The phone of the pairing picture: its distance from the box edge at clock value p. */
export function pairingPhoneOffset(p: number): number {
  'worklet';
  return 30 - 5 * cubic(0.42, 0.0, 0.58, 1.0, p);
}
