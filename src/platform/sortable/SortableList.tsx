import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { listOffset, listTarget } from './reorder';
import type { SortableListProps } from './types';
import { useSortState } from './useSortState';

/**
 * A vertical list whose rows are reordered by dragging (a long press with a
 * mouse, pen or finger, then a move) or with the keyboard on a row's handle.
 * The list itself keeps no order: each drop that moves a row is reported
 * once, and the owner passes the new order back.
 */
export function SortableList<T>({
  data,
  order,
  renderRow,
  rowLabel,
  renderSeparator,
  header,
  footer,
  onRowMoved,
  style,
  contentContainerStyle,
  testID,
}: SortableListProps<T>) {
  const keys = order.filter((key) => Object.prototype.hasOwnProperty.call(data, key));
  const [heights, setHeights] = useState<Record<string, number>>({});
  const [dragging, setDragging] = useState(false);
  const heightList = () => keys.map((key) => heights[key] ?? 0);

  const { lifted, handlersFor, announcement } = useSortState({
    keys,
    targetOf: (from, delta) => listTarget(heightList(), from, delta.y),
    step: [0, 1],
    label: (key) => (rowLabel ? rowLabel(data[key], key) : key),
    onStart: () => setDragging(true),
    onDrop: (key, from, to) => {
      setDragging(false);
      if (from !== to) onRowMoved({ key, from, to });
    },
  });

  const shiftOf = (index: number): number => {
    if (!lifted) return 0;
    const { from, target } = lifted;
    if (index === from) {
      return lifted.by === 'pointer' ? lifted.delta.y : listOffset(heightList(), from, target);
    }
    const h = heights[lifted.key] ?? 0;
    if (from < target && index > from && index <= target) return -h;
    if (target < from && index >= target && index < from) return h;
    return 0;
  };

  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={!dragging}
      testID={testID}
    >
      {header}
      {/* above the footer while a row is carried, so the row is drawn over it */}
      <View style={lifted && styles.raised}>
        {keys.map((key, index) => {
          const handlers = handlersFor(key, index);
          const shift = shiftOf(index);
          return (
            <Fragment key={key}>
              <View
                onLayout={(e: LayoutChangeEvent) => {
                  const { height } = e.nativeEvent.layout;
                  setHeights((known) => (known[key] === height ? known : { ...known, [key]: height }));
                }}
                style={[
                  shift !== 0 && { transform: [{ translateY: shift }] },
                  handlers.active && styles.active,
                ]}
                testID={`sortable-row-${key}`}
              >
                {renderRow(data[key], key, index, handlers)}
                {renderSeparator && index < keys.length - 1 ? renderSeparator() : null}
              </View>
            </Fragment>
          );
        })}
      </View>
      <Text style={styles.announce} accessibilityLiveRegion="polite">
        {announcement}
      </Text>
      {footer}
    </ScrollView>
  );
}

export const styles = StyleSheet.create({
  raised: { zIndex: 1 },
  active: {
    zIndex: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  // read by screen readers, not drawn
  announce: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
