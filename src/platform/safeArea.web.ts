import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe-area insets (the CSS `env(safe-area-inset-*)` values) and the window's frame
 * as the app starts, read at once. Without them the safe-area provider renders nothing until
 * an effect has measured the insets, and the first page draws a frame later.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  // The export's static first page is drawn without a page: no insets (index.html's viewport
  // does not extend under the system bars), the frame unknown.
  if (typeof document === 'undefined' || typeof window === 'undefined') {
    return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: 0, height: 0 } };
  }
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
}
