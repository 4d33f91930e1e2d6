/** The list with the item at `from` taken out and put in at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item);
  return next;
}

/** The index a dragged item lands on in a list of heights, from its centre's offset. */
export function listTarget(heights: readonly number[], from: number, offset: number): number {
  let top = 0;
  for (let i = 0; i < from; i += 1) top += heights[i] ?? 0;
  const centre = top + (heights[from] ?? 0) / 2 + offset;
  let target = 0;
  let y = 0;
  // the rows' centres where they stand now
  for (let i = 0; i < heights.length; i += 1) {
    const h = heights[i] ?? 0;
    if (i !== from && centre > y + h / 2) target += 1;
    y += h;
  }
  return target;
}

/** The offset that carries the item at `from` to the place of `to` in a list of heights. */
export function listOffset(heights: readonly number[], from: number, to: number): number {
  let offset = 0;
  if (to > from) for (let i = from + 1; i <= to; i += 1) offset += heights[i] ?? 0;
  else for (let i = to; i < from; i += 1) offset -= heights[i] ?? 0;
  return offset;
}

/** The cell a dragged grid item lands on, from the move of its centre. */
export function gridTarget(
  count: number,
  perRow: number,
  size: number,
  from: number,
  dx: number,
  dy: number,
): number {
  if (count === 0 || size <= 0) return from;
  const rows = Math.ceil(count / perRow);
  const x = (from % perRow) * size + size / 2 + dx;
  const y = Math.floor(from / perRow) * size + size / 2 + dy;
  const col = Math.max(0, Math.min(perRow - 1, Math.floor(x / size)));
  const row = Math.max(0, Math.min(rows - 1, Math.floor(y / size)));
  return Math.min(count - 1, row * perRow + col);
}
