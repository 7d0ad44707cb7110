import { fetchAppBanners } from './api';
import { EMPTY_BANNER_CONFIG, type BannerConfig, type PromoBanner } from './bannerRecord';

export {
  BANNER_FROM_DEFAULT,
  BANNER_TO_DEFAULT,
  bannerColor,
  bannerLink,
  type BannerConfig,
  type BannerLink,
  type PromoBanner,
} from './bannerRecord';

/**
 * The banner configuration: banners placed by the service and the footer taglines. It is asked
 * for once per run; every slot and footer shares that one answer, and a failed request leaves
 * the run without banners (never retried, never reported).
 */
let shared: Promise<BannerConfig> | null = null;
let settled: BannerConfig | null = null;

export function appBanners(): Promise<BannerConfig> {
  shared ??= fetchAppBanners().catch(() => EMPTY_BANNER_CONFIG);
  void shared.then((config) => {
    settled = config;
  });
  return shared;
}

/** The configuration once it has arrived in this run, else null (still pending or not asked). */
export function settledAppBanners(): BannerConfig | null {
  return settled;
}

/** Forgets the run's configuration (tests start each case afresh). */
export function forgetAppBanners(): void {
  shared = null;
  settled = null;
}

/** The banners meant for a slot: those for "all" (the default) or for its place, in order. */
export function bannersForPlace(config: BannerConfig, place: string): PromoBanner[] {
  return config.banners.filter((banner) => banner.place === 'all' || banner.place === place);
}

export const DEFAULT_TAGLINES = ['#VELDO', '🇮🇳 Made in India', '❤️ Built for the world'] as const;

/** The footer taglines: the defaults while the configuration is pending or has no "footer" list. */
export function footerTaglines(config: BannerConfig | null): string[] {
  return config?.footer ?? [...DEFAULT_TAGLINES];
}

type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

function platformSegmenter(): Segmenter | null {
  const ctor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  return typeof ctor === 'function' ? new ctor(undefined, { granularity: 'grapheme' }) : null;
}

/** Code points that never start a character of their own: marks, joiners, selectors, skin tones, tags. */
function extendsPrevious(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) || // combining diacritics
    (cp >= 0x0900 && cp <= 0x0903) || // Devanagari signs before the letters
    (cp >= 0x093a && cp <= 0x094f) || // Devanagari vowel signs and virama
    (cp >= 0x0951 && cp <= 0x0957) ||
    (cp >= 0x0962 && cp <= 0x0963) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) || // combining marks for symbols (keycaps)
    cp === 0x200c ||
    cp === 0x200d ||
    (cp >= 0xfe00 && cp <= 0xfe0f) || // variation selectors
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) || // skin tones
    (cp >= 0xe0020 && cp <= 0xe007f) // tag characters of flag sequences
  );
}

const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** A close approximation of grapheme clusters for platforms without a segmenter. */
export function countGraphemesApprox(text: string): number {
  let count = 0;
  let joinNext = false;
  let openFlag = false;
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    const joins =
      count > 0 && (joinNext || extendsPrevious(cp) || (openFlag && isRegionalIndicator(cp)));
    if (joins) {
      if (isRegionalIndicator(cp)) openFlag = false;
    } else {
      count += 1;
      openFlag = isRegionalIndicator(cp);
    }
    // A joiner binds the next emoji; a virama binds the next consonant into one conjunct.
    joinNext = cp === 0x200d || cp === 0x094d;
  }
  return count;
}

/** The number of characters a reader sees in a text (grapheme clusters, not code units). */
export function countGraphemes(text: string): number {
  const segmenter = platformSegmenter();
  if (segmenter === null) return countGraphemesApprox(text);
  return Array.from(segmenter.segment(text)).length;
}

/** The first tagline's size: 560 over the larger of 14 and its length, kept within 20..40. */
export function headlineTaglineSize(text: string): number {
  const size = 560 / Math.max(14, countGraphemes(text));
  return Math.min(40, Math.max(20, size));
}
