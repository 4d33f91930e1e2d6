import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { styles as listStyles } from './SortableList';
import { gridTarget, moveItem } from './reorder';
import type { SortableGridProps } from './types';
import { useSortState } from './useSortState';

/**
 * A grid of square items reordered by dragging (a long press, then a move)
 * or with the keyboard. After a drop the grid shows the new arrangement by
 * itself until it is given another list of items.
 */
export function SortableGrid<T>({
  items,
  itemsPerRow,
  itemSize,
  renderItem,
  itemLabel,
  onDragStart,
  onDragRelease,
  keyboardDisabled,
  style,
  testID,
}: SortableGridProps<T>) {
  const [own, setOwn] = useState(() => ({ items, arranged: items.map((i) => i.key) }));
  // a new list from the owner replaces the grid's own arrangement
  if (own.items !== items) setOwn({ items, arranged: items.map((i) => i.key) });
  const arranged = own.items === items ? own.arranged : items.map((i) => i.key);
  const setArranged = (next: string[]) => setOwn({ items, arranged: next });
  const byKey = useMemo(() => new Map(items.map((item) => [item.key, item.value])), [items]);
  const keys = arranged.filter((key) => byKey.has(key));
  for (const item of items) if (!keys.includes(item.key)) keys.push(item.key);

  const { lifted, handlersFor, announcement } = useSortState({
    keys,
    targetOf: (from, delta) => gridTarget(keys.length, itemsPerRow, itemSize, from, delta.x, delta.y),
    step: [1, itemsPerRow],
    label: (key) => (itemLabel ? itemLabel(byKey.get(key) as T, key, keys.indexOf(key)) : key),
    keyboardDisabled,
    onStart: onDragStart,
    onDrop: (_key, from, to) => {
      const next = moveItem(keys, from, to);
      setArranged(next);
      onDragRelease(next.map((key, order) => ({ key, order })));
    },
  });

  const shown = lifted ? moveItem(keys, lifted.from, lifted.target) : keys;
  const rows = Math.ceil(keys.length / itemsPerRow);
  const cell = (index: number) => ({
    left: (index % itemsPerRow) * itemSize,
    top: Math.floor(index / itemsPerRow) * itemSize,
  });

  return (
    <View style={[{ height: rows * itemSize }, style]} testID={testID}>
      {/* drawn in a fixed order, so a moved item keeps its focus */}
      {items.map(({ key, value }) => {
        const handlers = handlersFor(key, keys.indexOf(key));
        const place = cell(shown.indexOf(key));
        const carried =
          lifted?.key === key && lifted.by === 'pointer'
            ? {
                ...cell(lifted.from),
                transform: [{ translateX: lifted.delta.x }, { translateY: lifted.delta.y }],
              }
            : place;
        return (
          <View
            key={key}
            style={[
              styles.item,
              { width: itemSize, height: itemSize },
              carried,
              handlers.active && listStyles.active,
            ]}
            testID={`sortable-item-${key}`}
          >
            {renderItem(value, key, handlers)}
          </View>
        );
      })}
      <Text style={listStyles.announce} accessibilityLiveRegion="polite">
        {announcement}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute' },
});
