import { useCallback, useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Ionicons } from '../../platform/icons';
import { Style } from '../theme';

export interface StarRatingInputProps {
  /** The stars chosen (1 to the maximum); none, 0 or anything else shows no star chosen. */
  rating?: number | null;
  /** Called with the number of stars chosen. */
  onChange?: (stars: number) => void;
  /** The accessible name of the whole input, e.g. the question it answers. */
  label: string;
  maxStars?: number;
  disabled?: boolean;
  starSize?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** react-native-web hands key events of a view to the DOM; its types do not list them. */
const keyHandlers = (onKeyDown: (e: ReactKeyboardEvent) => void) => ({ onKeyDown }) as unknown as ViewProps;

type Focusable = { focus?: () => void } | null;

const starsText = (n: number) => (n === 1 ? '1 star' : `${n} stars`);

/** The stars of a rating as a whole number from 0 to `max`. */
export function chosenStars(rating: unknown, max: number): number {
  return typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= max ? rating : 0;
}

/**
 * A row of stars to choose a rating with. A press (pointer or touch) chooses
 * the star pressed; a pointer over the row shows what a press would choose.
 * With the keyboard the row is one stop: the arrow keys, Home and End choose
 * and move the focus; Enter or Space choose the focused star. Screen readers
 * read it as a group of radio buttons, "1 star" to "5 stars".
 */
export function StarRatingInput({
  rating,
  onChange,
  label,
  maxStars = 5,
  disabled = false,
  starSize = 40,
  color = Style.colors.yellow,
  style,
  testID = 'star-rating',
}: StarRatingInputProps) {
  const chosen = chosenStars(rating, maxStars);
  const [hovered, setHovered] = useState(0);
  const [focused, setFocused] = useState(0);
  const stars = useRef<Focusable[]>([]);
  // Keyboard choices move the focus to the star chosen, once it is drawn.
  const [focusWanted, setFocusWanted] = useState<{ star: number } | null>(null);
  useEffect(() => {
    if (focusWanted) stars.current[focusWanted.star - 1]?.focus?.();
  }, [focusWanted]);
  const keep = useCallback(
    (index: number) => (node: unknown) => {
      stars.current[index] = node as Focusable;
    },
    [],
  );
  const shown = disabled ? chosen : hovered || chosen;

  const choose = (n: number, focus = false) => {
    if (disabled) return;
    onChange?.(n);
    if (focus) setFocusWanted({ star: n });
  };

  const onKeyDown = (n: number) => (e: ReactKeyboardEvent) => {
    const from = chosen || n;
    const target =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? Math.min(maxStars, chosen ? from + 1 : n)
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? Math.max(1, chosen ? from - 1 : n)
          : e.key === 'Home'
            ? 1
            : e.key === 'End'
              ? maxStars
              : e.key === 'Enter' || e.key === ' '
                ? n
                : null;
    if (target === null) return;
    e.preventDefault();
    choose(target, true);
  };

  // One stop for the Tab key: the chosen star, else the first.
  const stop = chosen || 1;
  return (
    <View
      role="radiogroup"
      aria-label={label}
      aria-disabled={disabled || undefined}
      style={[styles.row, style]}
      testID={testID}
      onPointerLeave={() => setHovered(0)}
    >
      {Array.from({ length: maxStars }, (_, i) => {
        const n = i + 1;
        return (
          <Pressable
            key={n}
            ref={keep(i)}
            role="radio"
            aria-checked={n === chosen}
            aria-label={starsText(n)}
            aria-disabled={disabled || undefined}
            focusable={!disabled && n === stop}
            tabIndex={!disabled && n === stop ? 0 : -1}
            disabled={disabled}
            onPress={() => choose(n)}
            onHoverIn={() => setHovered(n)}
            onHoverOut={() => setHovered(0)}
            onFocus={() => setFocused(n)}
            onBlur={() => setFocused(0)}
            {...keyHandlers(onKeyDown(n))}
            style={[styles.star, focused === n && styles.focused]}
            testID={`${testID}-${n}`}
          >
            <Ionicons
              name={n <= shown ? 'ios-star' : 'ios-star-outline'}
              size={starSize}
              color={color}
              style={{ width: starSize, height: starSize, lineHeight: starSize }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  star: {
    padding: Style.spaces.xxs,
    borderRadius: Style.radius.default,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  focused: { borderColor: Style.colors.darkGrey },
});
