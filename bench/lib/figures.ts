/** One measured figure and its budget. */
export interface Figure {
  name: string;
  value: number;
  /** The largest value within budget. */
  budget: number;
  unit?: string;
  /** How the figure was obtained, in a few words. */
  note?: string;
}

/** A figure is broken by a wide margin when it is over twice its budget (or over 2 for a budget of 0). */
export function brokenWidely(figure: Figure): boolean {
  return figure.budget === 0 ? figure.value > 2 : figure.value > 2 * figure.budget;
}

export function withinBudget(figure: Figure): boolean {
  return figure.value <= figure.budget;
}

const round = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/** "name: value (budget)" as the bench prints it. */
export function formatFigure(figure: Figure): string {
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const mark = withinBudget(figure) ? '' : '  ← over budget';
  return `${figure.name}: ${round(figure.value)}${unit} (≤ ${round(figure.budget)}${unit})${mark}`;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
