/**
 * The browser's animation engine: the surface of engine.ts (shared values, timing and
 * repeating animations, animated styles and props, entering keyframes) drawn from the page's
 * own frame clock with what react-native-web already has. An animated view reads its shared
 * values while it computes its style and draws again, by itself, when one of them changes:
 * a change of opacity, transform, colour or size is written straight into the page element's
 * style, as a browser animates, and anything else renders the view again; the views around
 * it are never re-rendered. Every running animation steps in one frame loop.
 *
 * On the web, `exiting` and `layout` transitions are not played (a view leaves at once and a
 * layout change jumps); everything else animates as on the phone.
 */
import {
  createElement,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { cubic } from './curves';

type EasingFunction = (t: number) => number;
type Animatable = number | string;
type Finished = (finished: boolean) => void;

interface TimingAnimation {
  readonly animation: 'timing';
  to: Animatable;
  duration: number;
  easing: EasingFunction;
  callback?: Finished;
}

interface RepeatAnimation {
  readonly animation: 'repeat';
  inner: TimingAnimation;
  /** how many runs; 0 or less runs without end */
  count: number;
  reverse: boolean;
  callback?: Finished;
}

type AnimationSpec = TimingAnimation | RepeatAnimation;

function isAnimation(value: unknown): value is AnimationSpec {
  return (
    typeof value === 'object' &&
    value !== null &&
    'animation' in value &&
    ((value as AnimationSpec).animation === 'timing' ||
      (value as AnimationSpec).animation === 'repeat')
  );
}

// ---------------------------------------------------------------- easing

const easeIn = (f: EasingFunction): EasingFunction => f;
const easeOut =
  (f: EasingFunction): EasingFunction =>
  (t) =>
    1 - f(1 - t);
const easeInOut =
  (f: EasingFunction): EasingFunction =>
  (t) =>
    t < 0.5 ? f(2 * t) / 2 : 1 - f(2 * (1 - t)) / 2;

export const Easing = {
  linear: (t: number) => t,
  quad: (t: number) => t * t,
  cubic: (t: number) => t * t * t,
  ease: (t: number) => cubic(0.42, 0, 1, 1, t),
  bezier:
    (x1: number, y1: number, x2: number, y2: number): EasingFunction =>
    (t) =>
      cubic(x1, y1, x2, y2, t),
  in: easeIn,
  out: easeOut,
  inOut: easeInOut,
};

// ---------------------------------------------------------------- colours

type Rgba = [number, number, number, number];

function parseColour(colour: string): Rgba | null {
  const text = colour.trim().toLowerCase();
  if (text === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{3,8})$/.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) {
      digits = [...digits].map((d) => d + d).join('');
    }
    if (digits.length !== 6 && digits.length !== 8) return null;
    const at = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [at(0), at(2), at(4), digits.length === 8 ? at(6) / 255 : 1];
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(text);
  if (fn) {
    const parts = fn[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (parts.length < 3 || parts.some((n) => !Number.isFinite(n))) return null;
    return [parts[0], parts[1], parts[2], parts[3] ?? 1];
  }
  return null;
}

function showColour([r, g, b, a]: Rgba): string {
  const c = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  return `rgba(${c(r)}, ${c(g)}, ${c(b)}, ${Math.round(Math.min(1, Math.max(0, a)) * 1000) / 1000})`;
}

function mixColours(from: Rgba, to: Rgba, t: number): string {
  return showColour([0, 1, 2, 3].map((i) => from[i] + (to[i] - from[i]) * t) as Rgba);
}

/** Between two values: numbers on the line, colours channel by channel, else a jump at the end. */
function mix(from: Animatable, to: Animatable, t: number): Animatable {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * t;
  if (typeof from === 'string' && typeof to === 'string') {
    const a = parseColour(from);
    const b = parseColour(to);
    if (a && b) return t >= 1 ? to : mixColours(a, b, t);
  }
  return t >= 1 ? to : from;
}

/** The colour at `value` along `input` (ascending), clamped at both ends. */
export function interpolateColor(
  value: number,
  input: readonly number[],
  output: readonly string[],
) {
  if (value <= input[0]) return output[0];
  const last = input.length - 1;
  if (value >= input[last]) return output[last];
  let i = 0;
  while (i < last - 1 && value > input[i + 1]) i += 1;
  const a = parseColour(output[i]);
  const b = parseColour(output[i + 1]);
  const t = (value - input[i]) / (input[i + 1] - input[i]);
  return a && b ? mixColours(a, b, t) : t < 0.5 ? output[i] : output[i + 1];
}

// ---------------------------------------------------------------- the frame loop

interface Runner {
  /** draws the frame at `now`; false once it has ended */
  step(now: number): boolean;
}

const running = new Set<Runner>();
let frame: number | null = null;

const clockNow = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

function tick() {
  frame = null;
  const now = clockNow();
  for (const runner of [...running]) {
    if (running.has(runner) && !runner.step(now)) running.delete(runner);
  }
  if (running.size > 0) frame = requestAnimationFrame(tick);
}

function startRunner(runner: Runner) {
  running.add(runner);
  if (frame === null) frame = requestAnimationFrame(tick);
}

// ---------------------------------------------------------------- shared values

/** Shared values read while a style is computed (null when no one is listening). */
let reading: Set<WebSharedValue<unknown>> | null = null;

function tracked<T>(compute: () => T, into: Set<WebSharedValue<unknown>>): T {
  const outer = reading;
  reading = into;
  try {
    return compute();
  } finally {
    reading = outer;
  }
}

class WebSharedValue<T> {
  private current: T;
  private listeners = new Set<() => void>();
  private runner: (Runner & { end(finished: boolean): void }) | null = null;
  /** raised on each change, so a view can tell it missed one */
  version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as WebSharedValue<unknown>);
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T | AnimationSpec) {
    this.cancel();
    if (isAnimation(next)) this.animate(next);
    else this.assign(next);
  }

  cancel() {
    const runner = this.runner;
    if (runner === null) return;
    this.runner = null;
    running.delete(runner);
    runner.end(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private assign(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private animate(spec: AnimationSpec) {
    const timing = spec.animation === 'timing' ? spec : spec.inner;
    const runs = spec.animation === 'repeat' ? spec.count : 1;
    const reverse = spec.animation === 'repeat' && spec.reverse;
    let from = this.current as unknown as Animatable;
    let to = timing.to;
    let started = clockNow();
    let run = 1;
    const finish = (finished: boolean) => {
      if (finished && spec.animation === 'repeat') timing.callback?.(true);
      spec.callback?.(finished);
    };
    if (timing.duration <= 0 && runs === 1) {
      this.assign(to as unknown as T);
      finish(true);
      return;
    }
    const runner = {
      step: (now: number) => {
        if (this.runner !== runner) return false;
        const t = timing.duration > 0 ? Math.min(1, (now - started) / timing.duration) : 1;
        this.assign(mix(from, to, timing.easing(t)) as unknown as T);
        if (t < 1) return true;
        if (runs > 0 && run >= runs) {
          this.runner = null;
          finish(true);
          return false;
        }
        run += 1;
        started = now;
        if (reverse) [from, to] = [to, from];
        else this.assign(from as unknown as T);
        return true;
      },
      end: (finished: boolean) => finish(finished),
    };
    this.runner = runner;
    startRunner(runner);
  }
}

export type SharedValue<T = unknown> = WebSharedValue<T>;

export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [value] = useState(() => new WebSharedValue(initial));
  return value;
}

export function cancelAnimation(value: SharedValue<unknown>) {
  value.cancel();
}

export function withTiming(
  to: Animatable,
  config: { duration?: number; easing?: EasingFunction } = {},
  callback?: Finished,
): TimingAnimation {
  return {
    animation: 'timing',
    to,
    duration: config.duration ?? 300,
    easing: config.easing ?? Easing.bezier(0.42, 0, 0.58, 1),
    callback,
  };
}

export function withRepeat(
  inner: TimingAnimation,
  count = 2,
  reverse = false,
  callback?: Finished,
): RepeatAnimation {
  return { animation: 'repeat', inner, count, reverse, callback };
}

/** Runs `fn` on the same thread (there is only one in a browser). */
export function scheduleOnRN<A extends unknown[]>(fn: (...args: A) => unknown, ...args: A) {
  fn(...args);
}

// ---------------------------------------------------------------- animated styles and props

type Computed = Record<string, unknown>;

interface AnimatedStyleHandle {
  readonly animatedStyle: () => Computed;
}

interface AnimatedPropsHandle {
  readonly animatedProps: () => Computed;
}

/** The style computed by `compute`, handed to an animated view, which recomputes it per change. */
export function useAnimatedStyle(compute: () => Computed, _deps?: unknown[]): AnimatedStyleHandle {
  return { animatedStyle: compute };
}

export function useAnimatedProps(compute: () => Computed, _deps?: unknown[]): AnimatedPropsHandle {
  return { animatedProps: compute };
}

/** Reruns `compute` whenever a shared value it reads changes; its latest result is the value. */
export function useDerivedValue<T>(compute: () => T, _deps?: unknown[]): SharedValue<T> {
  const [state] = useState(() => {
    const read = new Set<WebSharedValue<unknown>>();
    return { read, value: new WebSharedValue(tracked(compute, read)) };
  });
  const latest = useRef(compute);
  useLayoutEffect(() => {
    latest.current = compute;
  });
  useLayoutEffect(() => {
    let offs: (() => void)[] = [];
    const listen = () => {
      for (const off of offs) off();
      offs = [...state.read].map((v) => v.subscribe(recompute));
    };
    const recompute = () => {
      state.read.clear();
      state.value.set(tracked(() => latest.current(), state.read));
      listen();
    };
    listen();
    return () => {
      for (const off of offs) off();
    };
  }, [state]);
  return state.value;
}

export function useAnimatedRef<T>() {
  return useRef<T | null>(null);
}

interface Scrollable {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

export function scrollTo(
  ref: { current: Scrollable | null },
  x: number,
  y: number,
  animated: boolean,
) {
  ref.current?.scrollTo({ x, y, animated });
}

type ScrollPayload = { contentOffset: { x: number; y: number } };

/** The list's scroll handler from the engine's handler table (its `onScroll` only). */
export function useAnimatedScrollHandler(
  handlers: { onScroll?: (event: ScrollPayload) => void } | ((event: ScrollPayload) => void),
) {
  const onScroll = typeof handlers === 'function' ? handlers : handlers.onScroll;
  return (event: { nativeEvent: ScrollPayload }) => onScroll?.(event.nativeEvent);
}

// ---------------------------------------------------------------- entering keyframes

type KeyframeStyle = Computed & { easing?: EasingFunction };

/** A view's entrance from the style at 0 to the style at 100 (other steps are not read). */
export class Keyframe {
  ms = 300;
  constructor(
    readonly frames: {
      0?: KeyframeStyle;
      100?: KeyframeStyle;
      [step: number]: KeyframeStyle | undefined;
    },
  ) {}
  duration(ms: number): this {
    this.ms = ms;
    return this;
  }
}

class FadeBuilder {
  constructor(private readonly from: number) {}
  duration(ms: number): Keyframe {
    return new Keyframe({ 0: { opacity: this.from }, 100: { opacity: 1 - this.from } }).duration(
      ms,
    );
  }
}

export const FadeIn = new FadeBuilder(0);
export const FadeOut = new FadeBuilder(1);

/** Layout changes jump on the web; the builder is kept so that views read the same. */
export const LinearTransition = {
  duration(_ms: number) {
    return LinearTransition;
  },
};

/** The style of a keyframe entrance at progress `p`. */
function keyframeStyle(keyframe: Keyframe, p: number): Computed {
  const start = keyframe.frames[0] ?? {};
  const end = keyframe.frames[100] ?? {};
  const t = (end.easing ?? Easing.linear)(p);
  const style: Computed = {};
  for (const key of Object.keys(end)) {
    if (key === 'easing') continue;
    const a = start[key];
    const b = end[key];
    if (key === 'transform' && Array.isArray(a) && Array.isArray(b)) {
      style.transform = b.map((step: Record<string, Animatable>, i: number) => {
        const from = (a[i] ?? {}) as Record<string, Animatable>;
        return Object.fromEntries(
          Object.entries(step).map(([k, v]) => [k, mix(from[k] ?? v, v, t)]),
        );
      });
    } else if (a !== undefined) {
      style[key] = mix(a as Animatable, b as Animatable, t);
    }
  }
  return style;
}

// ---------------------------------------------------------------- animated components

interface InlineAnimation {
  value: WebSharedValue<Animatable>;
  target: Animatable;
}

/**
 * Resolves a style (or props) value: computed styles are run with their shared values read,
 * and animations written inside them run on a value of the view's own, from where it stands.
 */
function resolve(
  value: unknown,
  path: string,
  read: Set<WebSharedValue<unknown>>,
  inline: Map<string, InlineAnimation>,
  starts: [InlineAnimation, AnimationSpec][],
): unknown {
  if (Array.isArray(value)) {
    return value.map((v, i) => resolve(v, `${path}.${i}`, read, inline, starts));
  }
  if (typeof value !== 'object' || value === null) return value;
  if ('animatedStyle' in value || 'animatedProps' in value) {
    const handle = value as Partial<AnimatedStyleHandle & AnimatedPropsHandle>;
    const computed = tracked(handle.animatedStyle ?? handle.animatedProps!, read);
    return resolve(computed, path, read, inline, starts);
  }
  if (isAnimation(value)) {
    const target = value.animation === 'timing' ? value.to : value.inner.to;
    let entry = inline.get(path);
    if (entry === undefined) {
      // First shown: the view stands at the target.
      entry = { value: new WebSharedValue<Animatable>(target), target };
      inline.set(path, entry);
    } else if (entry.target !== target) {
      starts.push([entry, value]);
    }
    return entry.value.value;
  }
  const out: Computed = {};
  let changed = false;
  for (const [key, v] of Object.entries(value)) {
    const r = resolve(v, `${path}.${key}`, read, inline, starts);
    out[key] = r;
    if (r !== v) changed = true;
  }
  return changed ? out : value;
}

interface AnimatedExtras {
  animatedProps?: AnimatedPropsHandle;
  entering?: Keyframe;
  exiting?: unknown;
  layout?: unknown;
  style?: unknown;
  children?: ReactNode;
}

/** One drawing of an animated view: what it shows and what it read to compute it. */
interface Drawing {
  style: unknown;
  props: Computed | null;
  versions: (readonly [WebSharedValue<unknown>, number])[];
  starts: [InlineAnimation, AnimationSpec][];
}

// ---------------------------------------------------------------- drawing into the page

/** A page element's inline style, as far as the engine writes it. */
interface StyledElement {
  style: Record<string, string>;
}

function isStyledElement(node: unknown): node is StyledElement {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as { style?: unknown }).style === 'object' &&
    (node as { style?: unknown }).style !== null
  );
}

const COLOUR_KEYS = new Set([
  'backgroundColor',
  'color',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
]);
const LENGTH_KEYS = new Set(['width', 'height', 'top', 'left', 'right', 'bottom']);
const PIXEL_STEPS = new Set(['translateX', 'translateY', 'translateZ', 'perspective']);
const UNITLESS_STEPS = new Set(['scale', 'scaleX', 'scaleY', 'scaleZ']);

/** A transform list as CSS, or null when it holds a step the engine does not write. */
function transformCss(steps: unknown): string | null {
  if (!Array.isArray(steps)) return null;
  const parts: string[] = [];
  for (const step of steps) {
    const entries = typeof step === 'object' && step !== null ? Object.entries(step) : [];
    if (entries.length !== 1) return null;
    const [kind, value] = entries[0];
    if (typeof value === 'number' && PIXEL_STEPS.has(kind)) parts.push(`${kind}(${value}px)`);
    else if (typeof value === 'number' && UNITLESS_STEPS.has(kind)) parts.push(`${kind}(${value})`);
    else if (typeof value === 'string' && !UNITLESS_STEPS.has(kind))
      parts.push(`${kind}(${value})`);
    else return null;
  }
  return parts.length > 0 ? parts.join(' ') : 'none';
}

/** One style value as CSS, or null when the engine leaves it to a render. */
function cssValue(key: string, value: unknown): string | null {
  if (key === 'opacity') return typeof value === 'number' ? String(value) : null;
  if (key === 'transform') return transformCss(value);
  if (COLOUR_KEYS.has(key)) return typeof value === 'string' ? value : null;
  if (LENGTH_KEYS.has(key)) {
    if (typeof value === 'number') return `${value}px`;
    return typeof value === 'string' && value.endsWith('%') ? value : null;
  }
  return null;
}

const sameJson = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * What to write into the element's style to go from the style on screen to `next` (both
 * flattened): the changed keys as CSS, or null when a change is one the engine leaves to a
 * render (a key that comes or goes, a layout or text property, an unusual value).
 */
export function styleWrites(shown: Computed, next: Computed): Record<string, string> | null {
  const writes: Record<string, string> = {};
  for (const key of new Set([...Object.keys(shown), ...Object.keys(next)])) {
    if (sameJson(shown[key], next[key])) continue;
    if (!(key in shown) || !(key in next)) return null;
    const css = cssValue(key, next[key]);
    if (css === null) return null;
    writes[key] = css;
  }
  return writes;
}

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Computed;

/** What an animated view keeps between drawings: its inline animations and its entrance. */
class AnimatedViewState {
  private readonly inline = new Map<string, InlineAnimation>();
  private readonly entrance: { keyframe: Keyframe; clock: WebSharedValue<number> } | null;
  private offs: (() => void)[] = [];
  /** the flattened style and the props on screen */
  private shown: { style: Computed; props: Computed | null } = { style: {}, props: null };

  constructor(entering: unknown) {
    this.entrance =
      entering instanceof Keyframe ? { keyframe: entering, clock: new WebSharedValue(0) } : null;
  }

  draw(style: unknown, animatedProps: AnimatedPropsHandle | undefined): Drawing {
    const read = new Set<WebSharedValue<unknown>>();
    const starts: [InlineAnimation, AnimationSpec][] = [];
    let resolved = resolve(style, 'style', read, this.inline, starts);
    const props = animatedProps
      ? (resolve(animatedProps, 'props', read, this.inline, starts) as Computed)
      : null;
    const entrance = this.entrance;
    if (entrance !== null) {
      const p = tracked(() => entrance.clock.value, read);
      if (p < 1) resolved = [resolved, keyframeStyle(entrance.keyframe, p)];
    }
    return {
      style: resolved,
      props,
      versions: [...read].map((v) => [v, v.version] as const),
      starts,
    };
  }

  /** After a render: what it put on screen. */
  rendered(drawing: Drawing) {
    this.shown = { style: flat(drawing.style), props: drawing.props };
  }

  /**
   * Writes a new drawing straight into the page element; false when it needs a render (no
   * element, new props, or a change `styleWrites` leaves to a render).
   */
  write(node: unknown, drawing: Drawing): boolean {
    if (!isStyledElement(node) || !sameJson(drawing.props, this.shown.props)) return false;
    const style = flat(drawing.style);
    const writes = styleWrites(this.shown.style, style);
    if (writes === null) return false;
    for (const [key, css] of Object.entries(writes)) node.style[key] = css;
    this.shown = { style, props: drawing.props };
    return true;
  }

  /**
   * Once a drawing is on screen: starts the animations it asked for and listens for a change
   * of what it read (in place of what the last drawing read).
   */
  commit(drawing: Drawing, changed: () => void) {
    this.release();
    for (const [entry, spec] of drawing.starts) {
      const target = spec.animation === 'timing' ? spec.to : spec.inner.to;
      if (entry.target === target) continue;
      entry.target = target;
      entry.value.set(spec);
    }
    this.offs = drawing.versions.map(([v]) => v.subscribe(changed));
    if (drawing.versions.some(([v, seen]) => v.version !== seen)) changed();
  }

  release() {
    for (const off of this.offs) off();
    this.offs = [];
  }

  /** Plays the entrance from the first drawing on. */
  enter(): () => void {
    const entrance = this.entrance;
    if (entrance === null) return () => {};
    entrance.clock.set(withTiming(1, { duration: entrance.keyframe.ms, easing: Easing.linear }));
    return () => entrance.clock.cancel();
  }
}

/** Gives `node` to a ref of any form. */
function setRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

function createAnimatedComponent<P extends object>(component: ComponentType<P>) {
  return function AnimatedComponent(props: P & AnimatedExtras & { ref?: Ref<unknown> }) {
    const {
      animatedProps,
      entering,
      exiting: _exiting,
      layout: _layout,
      style,
      ref,
      ...rest
    } = props;
    const [, render] = useReducer((n: number) => n + 1, 0);
    const [view] = useState(() => new AnimatedViewState(entering));
    // The page element, for the writes between renders; the caller's ref gets it too (a
    // ref is an ordinary prop in React 19).
    const node = useRef<unknown>(null);
    const attach = useCallback(
      (element: unknown) => {
        node.current = element;
        setRef(ref, element);
      },
      [ref],
    );
    const latest = useRef({ style, animatedProps });
    const drawing = view.draw(style, animatedProps);
    useLayoutEffect(() => {
      latest.current = { style, animatedProps };
      view.rendered(drawing);
      const changed = () => {
        const next = view.draw(latest.current.style, latest.current.animatedProps);
        if (view.write(node.current, next)) view.commit(next, changed);
        else render();
      };
      view.commit(drawing, changed);
      return () => view.release();
    });
    useLayoutEffect(() => view.enter(), [view]);
    return createElement(component as ComponentType<Computed>, {
      ...(rest as Computed),
      ...drawing.props,
      ref: attach,
      style: drawing.style,
    });
  };
}

const Animated = {
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  ScrollView: createAnimatedComponent(ScrollView),
  createAnimatedComponent,
};

export default Animated;
