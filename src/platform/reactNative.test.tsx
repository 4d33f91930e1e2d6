/*
 * Checks that a style becomes CSS only when it is first read from its sheet, by looking at the
 * text of the page's style sheet before and after a render.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it } from 'vitest';

describe('style sheets', () => {
  it('compile a style the first time it is used, as react-native-web does, and give the same one after', () => {
    const styles = StyleSheet.create({
      used: { width: 37, backgroundColor: '#123456' },
      unused: { backgroundColor: '#654321' },
    });
    const css = () => StyleSheet.getSheet?.().textContent ?? '';
    // The sheet writes colours in decimal: #123456 is 18,52,86 and #654321 is 101,67,33.
    expect(css()).not.toContain('18,52,86');
    expect(Object.keys(styles)).toEqual(['used', 'unused']);

    render(<View style={[styles.used, { height: 5 }]} testID="box" />);
    const box = screen.getByTestId('box');
    // compiled into the page's style sheet, as classes: only what is drawn with is there
    expect(box.className).toMatch(/r-/);
    expect(css()).toContain('18,52,86');
    // Must come before the flatten below, which reads styles.unused and so compiles it.
    expect(css()).not.toContain('101,67,33');
    expect(box).toHaveStyle({ width: '37px', height: '5px' });
    expect(styles.used).toBe(styles.used);
    expect(StyleSheet.flatten([styles.used, styles.unused])).toEqual({
      width: 37,
      backgroundColor: '#654321',
    });
  });
});
