import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A layer that may lie in view behind a sheet: while `covered` it is inert
 * (no focus, no presses, out of the accessibility tree), so only the sheet
 * over it can be used.
 */
export function Covered({
  covered,
  style,
  testID,
  children,
}: {
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const node = useRef<HTMLElement | null>(null);
  const apply = useCallback((el: HTMLElement | null, on: boolean) => {
    if (!el) return;
    if (on) {
      el.setAttribute('inert', '');
      el.setAttribute('aria-hidden', 'true');
    } else {
      el.removeAttribute('inert');
      el.removeAttribute('aria-hidden');
    }
  }, []);
  const setNode = useCallback((el: unknown) => {
    node.current = typeof HTMLElement !== 'undefined' && el instanceof HTMLElement ? el : null;
  }, []);
  useEffect(() => apply(node.current, covered), [apply, covered]);
  return (
    <View ref={setNode} style={style} testID={testID}>
      {children}
    </View>
  );
}
