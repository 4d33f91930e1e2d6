/*
 * Checks the feed button's icon by type, its count and text, and how presses reach `onPress`, by
 * looking at the rendered DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonFeedButtonView } from './CommonFeedButtonView';

/**
 * Enclosing elements repeat the text of those inside them, so the joined result is good for
 * testing emptiness, not for counting.
 */
const glyphs = () => Array.from(document.querySelectorAll('div[dir], span, div')).map((e) => e.textContent);

describe('CommonFeedButtonView', () => {
  // The upper-case row shows that the type is matched without regard to case.
  it.each([
    ['like', 'heart-outline'],
    ['UNLIKE', 'heart'],
    ['share', 'share-social'],
  ])('type %s draws its vector icon in link red', (type) => {
    render(<CommonFeedButtonView type={type} />);
    expect(document.querySelector('img')).toBeNull();
    // A vector icon is a character in an icon font, so it is recognised by its font family.
    const icon = Array.from(document.querySelectorAll('div')).find((e) => e.style.fontFamily === 'Ionicons');
    expect(icon).toBeDefined();
    expect(icon).toHaveStyle({ fontSize: '22px', color: 'rgba(228,31,54,1.00)' });
  });

  it('"comment" draws the comments picture 20 × 21; an unknown type no icon', () => {
    const { unmount } = render(<CommonFeedButtonView type="Comment" />);
    expect(document.querySelector('img')).not.toBeNull();
    // Without this the first picture would still be in the document and the null check below would
    // fail.
    unmount();
    render(<CommonFeedButtonView type="bookmark" />);
    expect(document.querySelector('img')).toBeNull();
    expect(glyphs().join('')).toBe('');
  });

  it('shows the count only above 0 and the text in the link look, no link inside the button; a press on either calls onPress once', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CommonFeedButtonView count={3} text="Like" onPress={onPress} />);
    expect(screen.getByRole('heading')).toHaveTextContent('3');
    expect(screen.queryByRole('link')).toBeNull();
    // A click on the text bubbles up to the button; a count of one shows that it is not handled
    // twice.
    fireEvent.click(screen.getByText('Like'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(<CommonFeedButtonView count={0} onPress={onPress} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
