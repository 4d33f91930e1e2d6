/*
 * Checks that the Home list first draws a short plain version and then hands over to the
 * virtualised list once that code has loaded. The tests read headers and rows by test id, and tell
 * the two versions apart by a layout handler property on the list's node. Module state matters:
 * most tests start from a fresh module, while the last one relies on code loaded by the test
 * before it.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { untilThere } from '../../test/home';
import type { HomeSection } from './sections';

/**
 * Keys are the title and the index, so section('A', 2) has rows A-0 and A-1. The event is a bare
 * id, as the rows here are drawn from their key.
 */
const section = (title: string, n: number): HomeSection => ({
  title,
  data: Array.from({ length: n }, (_, i) => ({ key: `${title}-${i}`, event: { id: i } as never })),
});

/** A Home list from a fresh module: its list code not loaded yet, as at start-up. */
async function list(sections: HomeSection[], initialNumToRender: number, fresh = true) {
  // Clearing the module cache makes the import below build a new HomeList whose list code is not
  // loaded; an import at the top of the file would share one loaded copy among the tests.
  if (fresh) vi.resetModules();
  const { HomeList } = await import('./HomeList');
  return render(
    <HomeList
      sections={sections}
      initialNumToRender={initialNumToRender}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <Text testID="row">{item.key}</Text>}
      renderSectionHeader={({ section: s }) => <Text testID="head">{s.title}</Text>}
      ListHeaderComponent={<View testID="list-header" />}
      testID="home-list"
    />,
  );
}
/**
 * Uses the query form, so a frame without rows gives an empty array and does not throw.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => n.textContent);

describe('Home list', () => {
  // The first frame has room for two items at most. Five asked for becomes two: header A and row
  // A-0. One asked for leaves room for the header alone. An empty A uses both places for its
  // header and footer, so B is not reached.
  it.each([
    [[section('A', 4)], 5, ['A'], ['A-0']],
    [[section('A', 4)], 1, ['A'], []], // never more than the list's own first pass
    [[section('A', 0), section('B', 3)], 5, ['A'], []], // A: header, footer
  ])('first frame of %j with %i first items: headers %j, rows %j', async (sections, n, heads, rows) => {
    await list(sections, n);
    expect(texts('head')).toEqual(heads);
    expect(texts('row')).toEqual(rows);
  });

  it('draws its first frame without the virtualised list: the header and the first card, then the list', async () => {
    await list([section('A', 1), section('B', 5)], 5);
    expect(texts('head')).toEqual(['A']);
    expect(texts('row')).toEqual(['A-0']);
    expect(screen.getByTestId('list-header')).toBeInTheDocument();
    const first = screen.getByTestId('home-list');
    // An undefined property here marks the plain first frame; the wait below ends when the node
    // with the same test id has it set.
    expect((first as { __reactLayoutHandler?: unknown }).__reactLayoutHandler).toBeUndefined();
    // then the virtualised list takes its place, with the same header and rows
    await untilThere(
      () =>
        (screen.getByTestId('home-list') as { __reactLayoutHandler?: unknown }).__reactLayoutHandler !==
        undefined,
    );
    expect(
      (screen.getByTestId('home-list') as { __reactLayoutHandler?: unknown }).__reactLayoutHandler,
    ).toBeDefined();
    // Only the start of each list is compared, which leaves open how many rows the virtualised
    // list has drawn by now.
    expect(texts('head').slice(0, 2)).toEqual(['A', 'B']);
    expect(texts('row').slice(0, 2)).toEqual(['A-0', 'B-0']);
    expect(screen.getByTestId('list-header')).toBeInTheDocument();
  });

  it('a later list is the virtualised one from its first frame', async () => {
    // Passing false keeps the module cache, so this needs the earlier test to have waited until
    // the list code was in.
    await list([section('A', 3)], 2, false);
    expect(
      (screen.getByTestId('home-list') as { __reactLayoutHandler?: unknown }).__reactLayoutHandler,
    ).toBeDefined();
  });
});
