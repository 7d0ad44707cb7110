/** What a bench module is and what it prints. */

/** One measured figure and the bar it is held to. */
export interface Figure {
  label: string;
  /** the figure as printed, with its unit */
  value: string;
  /** the bar as printed ("≤ 459 KiB"), or why the figure has none */
  bar: string;
  /** whether the figure is within its bar; undefined when it has none */
  within?: boolean;
  /** extra detail printed after the figure (the single runs of a median, …) */
  detail?: string;
  /** for a figure that `--record` writes into the record: its name there and the amount */
  reference?: { key: ReferenceKey; amount: number };
}

/** The figures kept in the stored record (see bars.ts). */
export type ReferenceKey = 'firstBundleGzip' | 'coldStartMs';

export interface BenchContext {
  /** the project's root folder */
  root: string;
  /**
   * The web export to measure. The runner has made sure it exists and, when it is the
   * project's own dist/, that it is newer than the sources.
   */
  webRoot: string;
  /** another web export to measure beside it and compare with (`--against`), if any */
  againstRoot?: string;
  /** cold starts per median (at least 7) */
  runs: number;
}

/**
 * A bench module: measures one thing and returns its figures. Add one as a file in
 * scripts/bench/ and list it in scripts/bench/modules.ts.
 */
export interface BenchModule {
  /** short name, as given to `npm run bench -- --only <name>` */
  name: string;
  /** true when the module measures the web export (the runner then builds it if needed) */
  needsWebExport: boolean;
  run(context: BenchContext): Promise<Figure[]>;
}
