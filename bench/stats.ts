/**
 * Paired measurements: each repetition measures the app and its floor one
 * right after the other (in alternating order, so neither always runs on a
 * warmer machine), and the row reports the ratio of each pair.
 */

export interface PairedRow {
  /** What the row measures, as printed. */
  label: string;
  /** The unit of both sides ("ms", "KiB", "frames"). */
  unit: string;
  app: number[];
  floor: number[];
  /** The goal, as a largest ratio; none for a row that is only reported. */
  goal?: number;
  /** What the floor is, as printed. */
  floorName: string;
  note?: string;
}

export const median = (xs: readonly number[]): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const fixed = (n: number): string => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2));

/** Runs `app` and `floor` `runs` times, interleaved, the order swapped every other run. */
export async function paired(runs: number, app: () => Promise<number>, floor: () => Promise<number>): Promise<{ app: number[]; floor: number[] }> {
  const a: number[] = [];
  const f: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      a.push(await app());
      f.push(await floor());
    } else {
      f.push(await floor());
      a.push(await app());
    }
  }
  return { app: a, floor: f };
}

/** The row as one line: median ratio with its range over the pairs, the medians of both sides, the goal. */
export function formatRow(row: PairedRow): string {
  const ratios = row.app.map((a, i) => a / row.floor[i]);
  const ratio = median(ratios);
  const spread = ratios.length === 1 ? '' : `range ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}, ${ratios.length} pairs; `;
  const goal = row.goal === undefined ? '' : ratio <= row.goal ? ` [goal ≤${row.goal}×: met]` : ` [goal ≤${row.goal}×: NOT met]`;
  const sides = `app ${fixed(median(row.app))} ${row.unit} vs ${row.floorName} ${fixed(median(row.floor))} ${row.unit}`;
  const note = row.note ? `; ${row.note}` : '';
  return `${row.label}: ${ratio.toFixed(2)}× (${spread}${sides}${note})${goal}`;
}

/** Milliseconds `run` takes, once. */
export async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}
