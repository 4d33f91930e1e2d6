import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { untilThere } from '../../test/home';
import { HomeList } from './HomeList';
import type { HomeSection } from './sections';

const section = (title: string, n: number): HomeSection => ({
  title,
  data: Array.from({ length: n }, (_, i) => ({ key: `${title}-${i}`, event: { id: i } as never })),
});

function list(sections: HomeSection[], initialNumToRender: number) {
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
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => n.textContent);

describe('Home list', () => {
  it('draws its first frame without the virtualised list: the header and the first items as the list counts them', async () => {
    list([section('A', 1), section('B', 5)], 5);
    // A: header, row, footer; B: header, its first row
    expect(texts('head')).toEqual(['A', 'B']);
    expect(texts('row')).toEqual(['A-0', 'B-0']);
    expect(screen.getByTestId('list-header')).toBeInTheDocument();
    const first = screen.getByTestId('home-list');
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
    expect(texts('head')[0]).toBe('A');
    expect(texts('row').slice(0, 2)).toEqual(['A-0', 'B-0']);
    expect(screen.getByTestId('list-header')).toBeInTheDocument();
  });

  it('a later list is the virtualised one from its first frame', () => {
    list([section('A', 3)], 2);
    expect(
      (screen.getByTestId('home-list') as { __reactLayoutHandler?: unknown }).__reactLayoutHandler,
    ).toBeDefined();
  });
});
