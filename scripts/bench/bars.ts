/**
 * The bars the bench holds its figures to. The reference is the web export as it stood before
 * areas loaded lazily and before the move to SDK 57 (one bundle holding every page), measured
 * on the same machine with this bench; `npm run bench -- --record` writes a new reference
 * into baseline.json.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Figure, ReferenceKey } from './types';

/**
 * The reference: `firstBundleGzip` is the gzipped bytes of the scripts the start page loads,
 * `coldStartMs` the median cold start in milliseconds with 4× CPU throttling.
 */
export interface Baseline extends Partial<Record<ReferenceKey, number>> {
  /** what was measured: a commit or a description */
  measured: string;
  /**
   * The first bundle gzipped as it stood just before the pages moved onto the query library
   * (kept as it is by `--record`), with what was measured.
   */
  beforeQueryLayer?: { firstBundleGzip: number; measured: string };
}

/** How far a figure may grow over the reference. */
export const GROWTH_ALLOWED = 0.1;

const BASELINE_FILE = path.join(__dirname, 'baseline.json');

export function readBaseline(): Baseline | null {
  if (!existsSync(BASELINE_FILE)) return null;
  return JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as Baseline;
}

export function writeBaseline(baseline: Baseline): void {
  writeFileSync(BASELINE_FILE, JSON.stringify(baseline, null, 2) + '\n');
}

/** A figure held to at most the reference plus `GROWTH_ALLOWED`. */
export function atMostGrowth(
  label: string,
  key: ReferenceKey,
  measured: number,
  show: (n: number) => string,
  detail?: string,
): Figure {
  const value = show(measured);
  const reference = readBaseline()?.[key];
  const recorded = { key, amount: measured };
  if (reference === undefined) {
    return { label, value, bar: 'no reference recorded', detail, reference: recorded };
  }
  const limit = reference * (1 + GROWTH_ALLOWED);
  return {
    label,
    value,
    bar: `≤ ${show(limit)} (reference ${show(reference)} + ${GROWTH_ALLOWED * 100} %)`,
    within: measured <= limit,
    detail,
    reference: recorded,
  };
}
