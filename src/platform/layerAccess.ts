/**
 * The screen reader and the layers of the page stack: a layer under the top one is hidden from
 * it with everything it holds, and the reader moves into a layer when it becomes the top one.
 * X.web.ts beside this file is the browser's form (inert, aria-hidden and keyboard focus).
 */
import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

/** The props of a layer's outermost view: hidden while it is covered. */
export function layerAccessProps(covered: boolean): ViewProps {
  return covered
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
}

/**
 * Moves the reader's focus into the layer whenever it becomes the top one again, and when it
 * opens on top if `enterOnOpen` (a pushed layer; not the root content at start).
 */
export function useLayerFocus(
  ref: RefObject<View | null>,
  top: boolean,
  enterOnOpen: boolean,
): void {
  const opening = useRef(true);
  useEffect(() => {
    const first = opening.current;
    opening.current = false;
    if (!top || (first && !enterOnOpen) || !ref.current) return;
    AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
    // only a change of `top` moves the focus
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top]);
}
