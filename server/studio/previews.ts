/**
 * Canned live data for the studio's check button: the stand-in never reaches the internet.
 * Tests replace the tables through the test control.
 */
import type { JsonObject } from '../core/context';

export interface PreviewTables {
  /** by lower-case city name */
  cities: Record<string, { lat: number; lon: number; place: string; weather: JsonObject }>;
  /** by feed address */
  feeds: Record<string, string[]>;
  /** by sheet link; a link mapped to null is not shared */
  sheets: Record<string, { header: string[]; rows: string[][] } | null>;
}

export const DEMO_FEED = 'https://feeds.bbci.co.uk/news/world/rss.xml';

export function demoPreviewTables(): PreviewTables {
  const daily = [
    { date: '2026-05-01', max: 34, min: 24, code: 1 },
    { date: '2026-05-02', max: 35, min: 25, code: 3 },
    { date: '2026-05-03', max: 31, min: 23, code: 61 },
  ];
  return {
    cities: {
      'new delhi': {
        lat: 28.61,
        lon: 77.21,
        place: 'New Delhi, Delhi, India',
        weather: { temp: 31, code: 1, humidity: 40, wind: 9, daily },
      },
      noida: {
        lat: 28.54,
        lon: 77.39,
        place: 'Noida, Uttar Pradesh, India',
        weather: { temp: 30, code: 0, humidity: 38, wind: 7, daily },
      },
    },
    feeds: {
      [DEMO_FEED]: [
        'Markets open higher after a quiet week',
        'Monsoon expected early this year',
        'New metro line opens to passengers',
        'Cricket: home side wins the series',
        'Tech fair draws record crowds',
        'Festival season lifts retail sales',
      ],
    },
    sheets: {},
  };
}
