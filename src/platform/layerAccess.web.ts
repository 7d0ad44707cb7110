/**
 * In a browser a layer under the top one is inert (no focus, no pointer, skipped by Tab) and
 * aria-hidden. Keyboard focus follows the top layer: into a layer that opens, and back to the
 * element that had it (the control that opened the layer above) when the layer is on top again.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** The element that last took focus (a covered layer's focus is dropped without an event). */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/** The props of a layer's outermost view: inert and hidden while it is covered. */
export function layerAccessProps(covered: boolean): ViewProps {
  // react-native-web passes `inert` through to the element; React Native's types do not name it
  const props: ViewProps & { inert?: boolean } = covered
    ? { 'aria-hidden': true, inert: true }
    : {};
  return props;
}

function focusInside(node: HTMLElement, target: HTMLElement | null): void {
  if (target && target.isConnected && node.contains(target)) {
    target.focus({ preventScroll: true });
    if (document.activeElement === target) return;
  }
  // the layer itself takes focus (not in the Tab order); Tab goes on to its first control
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.style.outline = 'none';
  node.focus({ preventScroll: true });
}

/**
 * Keeps keyboard focus in the top layer: a layer being covered remembers its focused element;
 * on top again it gives focus back to it. A layer opening on top (`enterOnOpen`) takes focus,
 * unless something inside it (a field that focuses itself) has it already.
 */
export function useLayerFocus(
  ref: RefObject<View | null>,
  top: boolean,
  enterOnOpen: boolean,
): void {
  const opening = useRef(true);
  const resumeAt = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const first = opening.current;
    opening.current = false;
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    if (!top) {
      if (lastFocused && node.contains(lastFocused)) resumeAt.current = lastFocused;
      return;
    }
    if (first && !enterOnOpen) return;
    const back = resumeAt.current;
    resumeAt.current = null;
    if (!node.contains(document.activeElement)) focusInside(node, back);
    // only a change of `top` moves the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top]);
}
