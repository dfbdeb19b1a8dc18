// One line of a benchmark's report: a measure, the figure seen, its spread and whether it meets its goal.

export interface ReportRow {
  readonly measure: string;
  /** The figure seen, with its unit ("1.21×", "143.2 KB"). */
  readonly value: string;
  /** How the figure varied across rounds, where it was measured in rounds. */
  readonly spread?: string;
  /** The goal, as it reads ("≤ 1.5×"). */
  readonly goal: string;
  readonly met: boolean;
}

/** Prints the rows as one table. */
export function printRows(title: string, rows: readonly ReportRow[]): void {
  console.log(title);
  const width = Math.max(...rows.map((row) => row.measure.length));
  for (const row of rows) {
    const spread = row.spread === undefined ? '' : `  (${row.spread})`;
    const verdict = row.met ? 'meets' : 'misses';
    console.log(`  ${row.measure.padEnd(width)}  ${row.value}${spread}  ${verdict} the goal ${row.goal}`);
  }
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The value at the given fraction of the sorted values, interpolating between neighbours. */
export function quantile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const position = (sorted.length - 1) * fraction;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  return sorted[below]! + (sorted[above]! - sorted[below]!) * (position - below);
}
