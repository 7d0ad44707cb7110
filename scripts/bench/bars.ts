/**
 * The bench's stored record: figures of an earlier web export, measured on one machine. The
 * bars themselves are fixed in each module or measured against a reference in the same run
 * (the blank Expo app, or `--against`); the record is printed beside a figure, never held to.
 * `npm run bench -- --record` writes the figures measured now into baseline.json.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ReferenceKey } from './types';

/**
 * The record: `firstBundleGzip` is the gzipped bytes of the scripts the start page loads,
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

/** How far a figure may grow over the export measured against (`--against`). */
export const GROWTH_ALLOWED = 0.1;

const BASELINE_FILE = path.join(__dirname, 'baseline.json');

export function readBaseline(): Baseline | null {
  if (!existsSync(BASELINE_FILE)) return null;
  return JSON.parse(readFileSync(BASELINE_FILE, 'utf8')) as Baseline;
}

export function writeBaseline(baseline: Baseline): void {
  writeFileSync(BASELINE_FILE, JSON.stringify(baseline, null, 2) + '\n');
}
