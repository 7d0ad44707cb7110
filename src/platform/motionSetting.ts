import { AccessibilityInfo } from 'react-native';

/**
 * The phone's accessibility setting that asks apps to reduce motion ("Remove animations").
 * The phone answers asynchronously; until it has, motion is allowed.
 */
export function initialReduceMotion(): boolean {
  return false;
}

export function readReduceMotion(): Promise<boolean> {
  return AccessibilityInfo.isReduceMotionEnabled().catch(() => false);
}

/** Calls `listener` whenever the setting changes; returns the unsubscribe. */
export function onReduceMotionChange(listener: (reduced: boolean) => void): () => void {
  const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => sub.remove();
}
