/*
 * Puts a heading row over whatever children it is given. A missing or empty title or subtitle
 * draws nothing, yet the row keeps its top margin.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Style } from '../theme';
import { Title } from './Title';

export interface ContainerProps {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
}

/** A section: a heading block (title and subtitle) over its content. */
export function Container({ title, subtitle, children }: ContainerProps) {
  // The children sit outside the heading row, so its side margins do not apply to them; content
  // brings its own.
  return (
    <View>
      <View style={styles.heading}>
        <View style={styles.texts}>
          {title ? <Title level="h1" text={title} /> : null}
          {subtitle ? <Title level="h4" text={subtitle} /> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    marginLeft: Style.spaces.s,
    marginRight: Style.spaces.s,
    marginTop: Style.spaces.s,
  },
  texts: { flex: 1 },
});
