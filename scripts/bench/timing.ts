/** Times a piece of work run many times in a row, after a few warm-up runs. */
export function timeRuns(work: () => void, runs: number, warmUps = 10): number[] {
  for (let i = 0; i < warmUps; i++) work();
  return Array.from({ length: runs }, () => {
    const started = process.hrtime.bigint();
    work();
    return Number(process.hrtime.bigint() - started) / 1e6;
  });
}
