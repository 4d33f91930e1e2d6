/*
 * Drives HTML strings through the parser, the native text view and the truncation, and compares
 * the text, markup or tree that comes out. The view tests look at both the visible text and the
 * DOM markup, since a tag can be absent from one and present in the other. Link presses end in a
 * fake platform that records opened addresses, installed anew before each test. The truncation
 * tests compare serialised HTML, so they also fix how the parser rewrites tags.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linking } from '../../platform/linking';
import { createFakeLinking, type FakeLinking } from '../../platform/linking/fake';
import { HtmlTextView } from './HtmlTextView';
import { parseHtml, serializeHtml } from './parse';
import { truncateHtml } from './truncate';

let fakeLinking: FakeLinking;
// A new fake per test starts with an empty `opened` list, which the exact comparisons and the
// length check below depend on.
beforeEach(() => {
  fakeLinking = createFakeLinking();
  linking.use(fakeLinking);
});
afterEach(() => linking.restore());

/**
 * Gives back the container of this one render, so several draws in a test can be compared
 * separately; `screen` queries still see all that is mounted.
 */
const draw = (value: string, props: Partial<Parameters<typeof HtmlTextView>[0]> = {}) =>
  render(<HtmlTextView value={value} testID="html" {...props} />).container;

describe('HtmlTextView against hostile HTML', () => {
  const alertSpy = () => vi.spyOn(window, 'alert').mockImplementation(() => undefined);

  // Expected text is `textContent`, which puts nothing between blocks: two paragraphs "bold both"
  // and "next" read "bold bothnext". Where an unknown tag such as `img` vanishes, the texts around
  // it merge and their two spaces collapse into one, giving "Look here".
  it.each<[string, string, string]>([
    ['script', 'Nice <script>alert(1)</script>dinner', 'Nice dinner'],
    ['script split across an unclosed tag', 'A<script>alert(1)', 'A'],
    ['img onerror', 'Look <img src=x onerror="alert(1)"> here', 'Look here'],
    ['iframe with fallback text', 'x<iframe src="https://evil.test">inner text</iframe>y', 'xy'],
    ['style block', '<style>body{display:none}</style>Seen', 'Seen'],
    ['svg onload', '<svg onload="alert(1)"><text>drawn</text></svg>After', 'After'],
    ['event attribute on a kept tag', '<p onclick="alert(1)" style="color:red">Kept</p>', 'Kept'],
    ['unknown tags keep their text', '<font color=red><marquee>Moving</marquee></font> on', 'Moving on'],
    ['nested and unclosed tags', '<p><b>bold <i>both</p><p>next', 'bold bothnext'],
    ['a stray closing tag', 'one</b></i> two', 'one two'],
    [
      'entities stay text',
      '&lt;script&gt;alert(1)&lt;/script&gt; &amp; more',
      '<script>alert(1)</script> & more',
    ],
    ['comments and doctype', '<!DOCTYPE html><!-- <script>x</script> -->Only', 'Only'],
  ])('%s', (_case, value, text) => {
    // Set before drawing, so that a call made during the render itself is counted too.
    const spy = alertSpy();
    const container = draw(value);
    expect(container.textContent).toBe(text);
    // Checked apart from the text because the entities row shows the characters "<script>" to the
    // reader; in `innerHTML` they are escaped as `&lt;script&gt;`, so the search for "<script"
    // still finds nothing.
    const markup = container.innerHTML.toLowerCase();
    for (const fragment of ['<script', '<iframe', '<img', '<svg', '<style', 'onerror', 'onclick', 'onload']) {
      expect(markup).not.toContain(fragment);
    }
    expect(spy).not.toHaveBeenCalled();
  });

  // The address is classified after entity decoding and trimming, so `&#106;avascript:` is judged
  // as `javascript:` and the leading blank of the second row makes no difference.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['mixed case with blanks', ' JaVaScRiPt:alert(1)'],
    ['entity-encoded scheme', '&#106;avascript:alert(1)'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['no scheme', '/relative/page'],
    ['unknown scheme', 'intent://scan/#Intent;end'],
  ])('a link to %s is plain text that does nothing', (_case, href) => {
    const onLinkPress = vi.fn();
    const container = draw(`<a href="${href}">press me</a>`, { onLinkPress });
    // A refused address turns the `a` into a `span`, which has neither the link role nor a press
    // handler; the words stay and can still be found and clicked.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('press me'));
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(fakeLinking.opened).toEqual([]);
    expect(container.innerHTML.toLowerCase()).not.toContain('script:');
    expect(container.innerHTML).not.toContain('href');
  });

  it('an allowed link opens through the platform, or goes to onLinkPress when given', () => {
    draw('<p>See <a href="https://merivanta.test/kitchen" target="_blank">the kitchen</a></p>');
    const link = screen.getByRole('link', { name: 'the kitchen' });
    // The address lives only in the press handler of a native text, so no `href` or `target`
    // reaches the DOM and the browser does no navigation of its own.
    expect(link).not.toHaveAttribute('href');
    expect(link).not.toHaveAttribute('target');
    fireEvent.click(link);
    expect(fakeLinking.opened).toEqual(['https://merivanta.test/kitchen']);

    // The first view is still mounted, which is why each link is looked up by its name.
    const onLinkPress = vi.fn();
    render(<HtmlTextView value={'<a href="mailto:host@example.com">mail</a>'} onLinkPress={onLinkPress} />);
    fireEvent.click(screen.getByRole('link', { name: 'mail' }));
    expect(onLinkPress).toHaveBeenCalledWith('mailto:host@example.com');
    // Still the one address from the first press: `onLinkPress` replaces the opening, it does not
    // come on top of it.
    expect(fakeLinking.opened).toHaveLength(1);
  });

  it('the app’s own links are links', () => {
    draw('<a href="merivanta://events/12">another dinner</a>');
    fireEvent.click(screen.getByRole('link', { name: 'another dinner' }));
    expect(fakeLinking.opened).toEqual(['merivanta://events/12']);
  });
});

describe('HtmlTextView layout', () => {
  it('draws paragraphs, breaks, lists and emphasis as native text, with the stylesheet per tag', () => {
    const container = draw(
      '<p>First <strong>strong</strong> and <em>soft</em></p>\n<p>line<br>break</p><ul><li>one</li><li>two</li></ul><ol><li>a</li><li>b</li></ol>',
      { stylesheet: { p: { lineHeight: 20 }, b: { color: 'rgb(1, 2, 3)' } } },
    );
    // The newline between the two paragraphs leaves no trace, because a blank text next to a block
    // is trimmed to nothing and dropped. List markers are texts of their own, hence "1.a2.b"
    // without spaces.
    expect(container.textContent).toBe('First strong and softline\nbreak\u2022one\u2022two1.a2.b');
    // The paragraph's own text goes on after the break, so an exact match on "line" would not find
    // it.
    expect(screen.getByText('line', { exact: false })).toHaveStyle({ lineHeight: '20px' });
    // `strong` is parsed to the tag `b`, so the stylesheet's `b` entry colours it while the bold
    // weight comes from the view's own styles.
    expect(screen.getByText('strong')).toHaveStyle({ color: 'rgb(1, 2, 3)', fontWeight: '700' });
    expect(screen.getByText('soft')).toHaveStyle({ fontStyle: 'italic' });
  });

  it('white space collapses as a browser would; empty or missing values draw nothing', () => {
    expect(draw('  <p>\n  two   words \n</p>  ').textContent).toBe('two words');
    // A space between two inline elements separates words and is kept; only space beside a block,
    // a `br` or the end of a run is trimmed.
    expect(draw('<b>a</b> <i>b</i>').textContent).toBe('a b');
    // With no nodes the view returns null, so even the wrapper carrying the `testID` is missing. A
    // lone script gives the same result, since its content is dropped in parsing.
    expect(render(<HtmlTextView value={null} testID="none" />).queryByTestId('none')).toBeNull();
    expect(
      render(<HtmlTextView value="<script>x</script>" testID="bare" />).queryByTestId('bare'),
    ).toBeNull();
  });
});

describe('truncateHtml', () => {
  const long = 'x'.repeat(400);
  // Columns are title, HTML, limit, expected HTML and whether text was cut. With limit 4, "abc"
  // leaves 1, so "def" becomes "d..." and the next paragraph is left out. With "ab<br>cd" and 3,
  // the letters and the break use up the count, so "cd" shrinks to the bare suffix. A text that
  // fits exactly is not a cut.
  it.each<[string, string, number, string, boolean]>([
    ['plain text over the limit', long, 150, `${'x'.repeat(150)}...`, true],
    ['plain text under the limit', 'y'.repeat(100), 150, 'y'.repeat(100), false],
    ['exactly the limit', 'abcde', 5, 'abcde', false],
    [
      'markup is not counted and stays well formed',
      '<p><b>abc</b>def</p><p>ghi</p>',
      4,
      '<p><b>abc</b>d...</p>',
      true,
    ],
    ['strict: cut inside a word', 'hello wonderful world', 8, 'hello wo...', true],
    ['the suffix goes inside the element of the cut', '<p>abc</p><p>def</p>', 3, '<p>abc...</p>', true],
    ['entities count as one character', 'a &amp; b c', 5, 'a &amp; b...', true],
    ['dropped content is not counted', '<script>var a=1;</script>abc', 3, 'abc', false],
    ['a break counts as one character', 'ab<br>cd', 3, 'ab<br>...', true],
    ['list items close', '<ul><li>one</li><li>two</li></ul>', 4, '<ul><li>one</li><li>t...</li></ul>', true],
    [
      'hostile markup comes out clean',
      '<a href="javascript:x()" onclick="y()">link text</a>',
      4,
      '<span>link...</span>',
      true,
    ],
  ])('%s', (_case, html, length, expected, truncated) => {
    expect(truncateHtml(html, { length, suffix: '...' })).toEqual({ html: expected, truncated });
  });

  it('no suffix when none is asked for, and the cut text draws', () => {
    const cut = truncateHtml('<p>Twelve chars</p>', { length: 6 });
    expect(cut).toEqual({ html: '<p>Twelve</p>', truncated: true });
    expect(draw(cut.html).textContent).toBe('Twelve');
  });

  it('serialising a parsed tree reads back the same tree', () => {
    // The address holds quotes and an ampersand, and the link text holds angle brackets, so the
    // trees match only if the serialiser escapes both attribute and text.
    const nodes = parseHtml('<p>a <a href="https://x.test/?q=&quot;1&quot;&amp;b">&lt;q&gt;</a></p>');
    expect(parseHtml(serializeHtml(nodes))).toEqual(nodes);
  });
});
