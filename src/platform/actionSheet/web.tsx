/*
 * Shows action sheets in the web build through a queue that the facility and the host component
 * share. `show` adds a sheet, and the host subscribes to the queue and draws the oldest one. A
 * press on an option or the backdrop, or the Escape key, goes through `answer`, which takes the
 * sheet off the queue and reports the choice. The next sheet in the queue then takes its place.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { absoluteFill, overlayQueue } from './queue';
import type { ActionSheetFacility, ActionSheetOptions } from './types';

interface Sheet {
  id: number;
  options: ActionSheetOptions;
  onSelect: (index: number) => void;
}

/**
 * Kept at module level because `show` is called outside React; a sheet pushed before the host
 * mounts waits here until it does.
 */
const sheets = overlayQueue<Sheet>();

export function createWebActionSheet(): ActionSheetFacility {
  return {
    show(options, onSelect) {
      sheets.push({ options, onSelect });
    },
  };
}

/**
 * Removes the sheet before calling back, so it is closed even if `onSelect` throws, and a sheet
 * opened from `onSelect` joins the end of the queue. An undefined index closes it without a call;
 * 0 is a real choice, hence the explicit comparison.
 */
function answer(sheet: Sheet, index: number | undefined) {
  sheets.remove(sheet.id);
  if (index !== undefined) sheet.onSelect(index);
}

/** Draws the action sheet of the web build; mounted once over the app's frame. */
export function ActionSheetHost() {
  // `first` returns the same object until the head of the queue changes, as `useSyncExternalStore`
  // requires of a snapshot; pushing a second sheet therefore does not redraw the first.
  const sheet = useSyncExternalStore(sheets.subscribe, sheets.first, sheets.first);
  const firstOption = useRef<View>(null);

  useEffect(() => {
    if (!sheet) return;
    // On the web the ref holds a DOM element, which the cast makes focusable; with no options the
    // ref is null and focus stays put.
    (firstOption.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (e: KeyboardEvent) => {
      // With three options and `cancelButtonIndex` 2, Escape gives `onSelect(2)`, the same as
      // pressing the third option.
      if (e.key === 'Escape') answer(sheet, sheet.options.cancelButtonIndex);
    };
    document.addEventListener('keydown', onKey);
    // Without this removal, Escape would also answer sheets that are already closed, calling their
    // `onSelect` again.
    return () => document.removeEventListener('keydown', onKey);
  }, [sheet]);

  if (!sheet) return null;
  const { options, title, message, cancelButtonIndex, destructiveButtonIndex } = sheet.options;
  return (
    <View style={styles.host}>
      <Pressable
        style={styles.backdrop}
        accessible={false}
        focusable={false}
        testID="action-sheet-backdrop"
        onPress={() => answer(sheet, cancelButtonIndex)}
      />
      <View
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={title || 'Options'}
        testID="action-sheet"
      >
        {title || message ? (
          <View style={styles.heading}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </View>
        ) : null}
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            ref={index === 0 ? firstOption : undefined}
            accessibilityRole="button"
            accessibilityLabel={option}
            style={({ pressed }) => [
              styles.option,
              index === cancelButtonIndex && styles.cancel,
              pressed && styles.pressed,
            ]}
            onPress={() => answer(sheet, index)}
          >
            <Text style={[styles.optionText, index === destructiveButtonIndex && styles.destructive]}>
              {option}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...absoluteFill, justifyContent: 'flex-end', zIndex: 1100 },
  backdrop: { ...absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { margin: 8, borderRadius: 12, backgroundColor: '#F7F7F8', overflow: 'hidden' },
  heading: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 13, fontWeight: '600', color: '#6d6d72', textAlign: 'center' },
  message: { fontSize: 13, color: '#6d6d72', textAlign: 'center', marginTop: 4 },
  option: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.15)',
  },
  cancel: { marginTop: 8, backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#E5E5EA' },
  // the system blue and red, darkened to a contrast of at least 4.5:1 on the sheet
  optionText: { fontSize: 19, color: '#0066CC' },
  destructive: { color: '#D70015' },
});
