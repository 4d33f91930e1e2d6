/*
 * Mounts a small component around `useOnChange` and records each handler call as a `[next,
 * previous]` pair.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOnChange } from './useOnChange';

function Watch({ value, seen }: { value: unknown; seen: unknown[][] }) {
  useOnChange(value, (next, previous) => seen.push([next, previous]));
  return null;
}

describe('useOnChange', () => {
  it('reports each change with the value before, never the first value nor a redraw with the same one', () => {
    const seen: unknown[][] = [];
    // Held in one constant because the hook compares with `===`: a new literal in the second
    // drawing would count as a change.
    const record = { id: 1 };
    const { rerender } = render(<Watch value={record} seen={seen} />);
    rerender(<Watch value={record} seen={seen} />);
    expect(seen).toEqual([]);
    rerender(<Watch value={null} seen={seen} />);
    rerender(<Watch value={{ id: 1 }} seen={seen} />);
    expect(seen).toEqual([
      [null, record],
      [{ id: 1 }, null],
    ]);
  });
});
