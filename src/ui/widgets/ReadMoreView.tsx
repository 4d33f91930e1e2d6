import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Style } from '../theme';

export interface ReadMoreViewProps {
  /** The line limit of the cut text. */
  lines?: number;
  children?: string;
}

interface Measure {
  /** The text's full height; 0 until measured. */
  fullHeight: number;
  /** The line limit in force; 0 for none. */
  limit: number;
  showLink: boolean;
}

const UNMEASURED: Measure = { fullHeight: 0, limit: 0, showLink: false };

/** What one measurement of the text's height does to the view's state. */
export function measured(state: Measure, height: number, lines: number): Measure {
  let next = state;
  if (state.fullHeight === 0) next = { ...next, fullHeight: height, limit: lines };
  if (height < state.fullHeight && !next.showLink) next = { ...next, showLink: true };
  return next;
}

/**
 * A text that opens cut to a few lines when it is longer, with a link that
 * shows all of it and cuts it again. The text is first drawn whole to learn
 * its height, then cut; a cut text lower than the whole one gets the link.
 */
export function ReadMoreView({ lines = 8, children }: ReadMoreViewProps) {
  const [state, setState] = useState<Measure>(UNMEASURED);
  const [content, setContent] = useState(children);
  // each new text is drawn by a new text element, so that it is measured again
  const [generation, setGeneration] = useState(0);
  if (content !== children) {
    setContent(children);
    setState(UNMEASURED);
    setGeneration((g) => g + 1);
  }

  const onLayout = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setState((s) => measured(s, height, lines));
  };
  const toggle = () => setState((s) => ({ ...s, limit: s.limit ? 0 : lines }));

  return (
    <View>
      <Text
        key={generation}
        style={styles.text}
        numberOfLines={state.limit > 0 ? state.limit : undefined}
        onLayout={onLayout}
      >
        {children}
      </Text>
      {state.showLink ? (
        <Text accessibilityRole="button" style={styles.link} onPress={toggle}>
          {state.limit > 0 ? 'View more' : 'View less'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: 20 },
  link: { color: Style.colors.red, lineHeight: 40, marginTop: Style.spaces.xs },
});
