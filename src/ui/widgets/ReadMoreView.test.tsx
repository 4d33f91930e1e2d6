/*
 * Drives the read-more text through its two measurements and its toggle, with heights supplied by
 * the test. A fake ResizeObserver records the observed nodes and keeps its callback, and `layout`
 * sets a node's height and calls that callback. The first report stands for the whole text, the
 * next for the cut one. The last table checks the state rule alone, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { measured, ReadMoreView } from './ReadMoreView';

// jsdom lays nothing out: a stand-in ResizeObserver lets the test report the text's height.
const observed = new Set<Element>();
/**
 * Callback of the observer built last. While it is null, `layout` reports nothing.
 */
let notify: ((entries: Array<{ target: Element }>) => void) | null = null;

// Installed before the first render, so that the observer created for the texts is this one.
beforeAll(() => {
  class FakeResizeObserver {
    constructor(callback: (entries: Array<{ target: Element }>) => void) {
      notify = callback;
    }
    observe(node: Element) {
      observed.add(node);
    }
    unobserve(node: Element) {
      observed.delete(node);
    }
    disconnect() {}
  }
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
});
afterAll(() => {
  delete (window as unknown as { ResizeObserver?: unknown }).ResizeObserver;
});

const textNode = (content: string) => screen.getByText(content);

/** Reports `height` as the text block's layout height. */
async function layout(content: string, height: number) {
  const node = textNode(content);
  // `configurable` lets a later call give the same node another height; without it the second
  // definition would throw.
  Object.defineProperty(node, 'offsetHeight', { value: height, configurable: true });
  // The wait keeps `act` open for a height delivered after the callback has returned, so the state
  // update falls inside it.
  await act(async () => {
    notify?.([{ target: node }]);
    await new Promise((r) => setTimeout(r, 5));
  });
}

const LONG = Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join(' ');
const SHORT = 'line 1 line 2 line 3';

describe('ReadMoreView', () => {
  it('a text that fits in the limit never shows the link', async () => {
    render(<ReadMoreView>{SHORT}</ReadMoreView>);
    await layout(SHORT, 60); // whole text: 3 lines
    expect(textNode(SHORT)).toHaveStyle({ WebkitLineClamp: '8' });
    // 60 is not below the stored 60, so the link stays off.
    await layout(SHORT, 60); // cut to 8 lines it is just as high
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a longer text opens cut after 8 lines with "View more", then toggles', async () => {
    render(<ReadMoreView>{LONG}</ReadMoreView>);
    expect(textNode(LONG)).not.toHaveStyle({ WebkitLineClamp: '8' }); // drawn whole to be measured
    await layout(LONG, 400);
    // Eight lines of 20 make 160, which is below the stored 400, so the link appears.
    await layout(LONG, 160);
    fireEvent.click(screen.getByRole('button', { name: 'View more' }));
    expect(textNode(LONG)).not.toHaveStyle({ WebkitLineClamp: '8' });
    await layout(LONG, 400); // shown whole: the link stays
    fireEvent.click(screen.getByRole('button', { name: 'View less' }));
    expect(textNode(LONG)).toHaveStyle({ WebkitLineClamp: '8' });
  });

  it('a new text is measured again from the start and may drop the link', async () => {
    const { rerender } = render(<ReadMoreView lines={2}>{LONG}</ReadMoreView>);
    await layout(LONG, 400);
    await layout(LONG, 40);
    expect(screen.getByRole('button', { name: 'View more' })).toBeInTheDocument();
    rerender(<ReadMoreView lines={2}>{'one line'}</ReadMoreView>);
    // The state is reset while the new text renders, so the link is gone before any new
    // measurement.
    expect(screen.queryByRole('button')).toBeNull();
    // The new text sits in a new element, which has to be observed before its height is reported.
    await waitFor(() => expect(observed.has(textNode('one line'))).toBe(true));
    await layout('one line', 20);
    await layout('one line', 20);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('measurement rule', () => {
  // The first row gets no link because 300 is compared with the old full height, 0. In the second,
  // 160 is below 300 and turns the link on. In the last, an opened text measures 300 again and
  // keeps it.
  it.each([
    [{ fullHeight: 0, limit: 0, showLink: false }, 300, { fullHeight: 300, limit: 8, showLink: false }],
    [{ fullHeight: 300, limit: 8, showLink: false }, 160, { fullHeight: 300, limit: 8, showLink: true }],
    [{ fullHeight: 300, limit: 8, showLink: false }, 300, { fullHeight: 300, limit: 8, showLink: false }],
    [{ fullHeight: 300, limit: 0, showLink: true }, 300, { fullHeight: 300, limit: 0, showLink: true }],
  ])('%j measured at %i becomes %j', (state, height, next) => {
    expect(measured(state, height, 8)).toEqual(next);
  });
});
