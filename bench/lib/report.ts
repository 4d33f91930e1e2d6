import type { Figure } from './figures';

/** Marks a figure line in the output of the figure runs; `npm run bench` collects them. */
export const FIGURE_MARK = 'BENCH-FIGURE ';

export function reportFigure(figure: Figure): void {
  console.log(FIGURE_MARK + JSON.stringify(figure));
}

export function collectFigures(output: string): Figure[] {
  const figures: Figure[] = [];
  for (const line of output.split('\n')) {
    const at = line.indexOf(FIGURE_MARK);
    if (at >= 0) figures.push(JSON.parse(line.slice(at + FIGURE_MARK.length)) as Figure);
  }
  return figures;
}
