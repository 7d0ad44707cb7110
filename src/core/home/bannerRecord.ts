/** The banner configuration of GET "/app-banners" as the banner slots and the footer read it. */
import { jsonObjects, jsonText, jsonTextForm, type JsonObject, type JsonValue } from '../format/json';
import { colors } from '../theme';

export const BANNER_FROM_DEFAULT = colors.ink;
export const BANNER_TO_DEFAULT = colors.brand;

export type BannerLink = { kind: 'external'; address: string } | { kind: 'page'; name: string };

/** One server banner. */
export interface PromoBanner {
  /** "all" (the default), or the place of the slots that show it */
  place: string;
  title: string;
  subtitle: string;
  button: string;
  image: string;
  colorFrom: string;
  colorTo: string;
  link: BannerLink | null;
}

export interface BannerConfig {
  banners: PromoBanner[];
  /** the footer's taglines; null when the configuration has no "footer" list */
  footer: string[] | null;
}

/** What a failed or malformed answer gives: no banners and the default footer. */
export const EMPTY_BANNER_CONFIG: BannerConfig = { banners: [], footer: null };

/** A banner colour: six hexadecimal digits with or without "#"; anything else gives the default. */
export function bannerColor(value: JsonValue | undefined, fallback: string): string {
  const digits = jsonTextForm(value).replace(/#/g, '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? '#' + digits.toUpperCase() : fallback;
}

/**
 * What a tap on a banner opens: an "https://" address outside the app, or a page of the app by
 * name. A plain "http://" address is not opened outside; it is looked up as a page name (and so
 * opens nothing).
 */
export function bannerLink(banner: JsonObject): BannerLink | null {
  const link = jsonText(banner.link);
  if (link === '') return null;
  if (link.startsWith('https://')) return { kind: 'external', address: link };
  return { kind: 'page', name: link };
}

export function readBanner(banner: JsonObject): PromoBanner {
  return {
    place: jsonText(banner.place, 'all'),
    title: jsonText(banner.title),
    subtitle: jsonText(banner.subtitle),
    button: jsonText(banner.button),
    image: jsonText(banner.image),
    colorFrom: bannerColor(banner.color_from, BANNER_FROM_DEFAULT),
    colorTo: bannerColor(banner.color_to, BANNER_TO_DEFAULT),
    link: bannerLink(banner),
  };
}

/** The configuration: its banners (entries that are no object left out) and its footer list. */
export function readBannerConfig(config: JsonObject): BannerConfig {
  return {
    banners: jsonObjects(config.banners).map(readBanner),
    footer: Array.isArray(config.footer) ? config.footer.map((entry) => jsonTextForm(entry)) : null,
  };
}
