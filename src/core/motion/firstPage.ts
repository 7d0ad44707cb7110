/**
 * The web build's first page can be on screen before the script runs: the export draws the
 * signed-out page into index.html, and the app's first render replaces it. That page's
 * staggered entrances play as CSS animations from the moment the page was first shown, and
 * the render that replaces it continues them from where they are, so nothing jumps or plays
 * twice. Outside that render (and always on the phone) the entrances run their own clocks.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { curves, STAGGER_MS, staggerDelay } from './curves';

/**
 * The mark of entrances played by the page itself, `data-page-entrance` in the page (a rule of
 * the page stops them when reduced motion is asked for).
 */
export const PAGE_ENTRANCE_ATTRIBUTE = 'data-page-entrance';
export const PAGE_ENTRANCE_DATA = { pageEntrance: '' } as const;

/** ms since the first page was shown, while its replacing render runs; null otherwise */
let shownFor: (() => number) | null = null;

/**
 * From now until `endFirstPage`, entrances that appear are those of a page first shown
 * `elapsed()` ms ago. The static render passes 0: its page is first shown when it loads.
 */
export function beginFirstPage(elapsed: () => number): void {
  shownFor = elapsed;
}

export function endFirstPage(): void {
  shownFor = null;
}

/** How long ago the page that an appearing entrance belongs to was first shown, if it was. */
export function firstPageElapsed(): number | null {
  return shownFor === null ? null : Math.max(0, shownFor());
}

const [x1, y1, x2, y2] = curves.easeOutCubic;

/**
 * The opacity the page's entrances start from: below one step of the screen's 8-bit alpha, so
 * drawn exactly as 0, but not 0, which browsers take as content not drawn at all (they would
 * count the page's text as first drawn only when the app's render puts it there again).
 */
export const ENTRANCE_FIRST_OPACITY = 0.001;

/** The animations made so far, by start delay (react-native-web writes each rule once). */
const made = new Map<number, ViewStyle>();

/**
 * A `StaggeredEntrance` of index `index` as a CSS animation of a page first shown `elapsed` ms
 * ago: the same rise of 22 points and fade over the same clock, curve and start delay. Made
 * through StyleSheet.create, as react-native-web turns keyframes into rules only there.
 */
export function staggerAnimation(index: number, elapsed: number): ViewStyle {
  const delay = Math.round(staggerDelay(index) - elapsed);
  let style = made.get(delay);
  if (!style) {
    style = StyleSheet.create({
      entrance: {
        animationKeyframes: [
          {
            '0%': { opacity: ENTRANCE_FIRST_OPACITY, transform: 'translateY(22px)' },
            '100%': { opacity: 1, transform: 'translateY(0px)' },
          },
        ],
        animationDuration: `${STAGGER_MS}ms`,
        animationDelay: `${delay}ms`,
        animationTimingFunction: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
        animationFillMode: 'both',
        // The web's own animation settings, which the phone's style type does not name.
      } as ViewStyle,
    }).entrance;
    made.set(delay, style);
  }
  return style;
}
