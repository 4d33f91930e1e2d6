/*
 * Drives the filter header through a store and a fake clock that starts at noon on 10 March 2027.
 * The tests collapse and expand it by timer, button, owner, touch and drag, then check the heights
 * it moves between, then the seat and day fields. Except for the filter block's test they start
 * from header(), which renders the header under an owner and gives it a country. The clock moves
 * only when a test advances it, so waits are exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { Navigator } from '../../platform/navigation/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fakes } from '../../test/screens';
import { installFakes, restoreFakes } from '../../test/screens';
import { addFilter, toggleExpand } from '../../state/search/actions';
import { advance, backend, HONG_KONG, renderScreen } from '../../test/home';
import { ExpandableSearchView } from './ExpandableSearchView';
import { FiltersView } from './FiltersView';

let fakes: Fakes;
beforeEach(() => {
  fakes = installFakes();
  // Without a zone the text is local time, so today is 2027-03-10 on a machine in any time zone.
  vi.useFakeTimers({ now: new Date('2027-03-10T12:00:00') });
});
afterEach(() => {
  vi.useRealTimers();
  restoreFakes();
});

/**
 * Owner puts its state setter here when it mounts; until then a call does nothing.
 */
let raise: (n: number) => void = () => undefined;

/** The header with an owner whose closeFilters the test raises. */
function Owner({ navigator }: { navigator: Navigator }) {
  const [closeFilters, setCloseFilters] = useState(0);
  // A state setter keeps its identity between renders, so handing it out once on mount is enough.
  useEffect(() => {
    raise = setCloseFilters;
  }, []);
  return <ExpandableSearchView navigator={navigator} closeFilters={closeFilters} />;
}

/**
 * Sets up the backend before rendering, so it is in place when the header mounts, and returns its
 * helpers together with the store and two shortcuts.
 */
function header() {
  const http = backend();
  const rendered = renderScreen((navigator) => <Owner navigator={navigator} />);
  // The country comes in after the first render; the summary line and the country row take their
  // "Hong Kong" from it. The void keeps the callback from returning the action, so act sees a
  // plain synchronous callback.
  act(
    () =>
      void rendered.store.dispatch({
        type: 'merivanta.home.REFRESH_SUCCESS',
        payload: { country: HONG_KONG },
      }),
  );
  // A function, since the state must be read again after each step; a value taken here would stay
  // at its first reading.
  const expanded = () => rendered.store.getState().search.expanded;
  const rerender = (n: number) => act(() => raise(n));
  return { ...http, ...rendered, expanded, rerender };
}

/**
 * Looked up anew at each call, so a node that was replaced in between is not used.
 */
const band = () => screen.getByTestId('filter-header');

/** A drag on the band with the mouse: straight up (negative dy) or down, in four steps. */
function drag(dy: number, dx = 0) {
  const node = band();
  const at = { clientX: 100, clientY: 120, pageX: 100, pageY: 120, buttons: 1 };
  fireEvent.mouseDown(node, at);
  // Equal steps from the start point: a dy of -40 puts the moves at 110, 100, 90 and 80.
  for (let i = 1; i <= 4; i += 1) {
    const step = {
      ...at,
      clientX: 100 + (dx * i) / 4,
      pageX: 100 + (dx * i) / 4,
      clientY: 120 + (dy * i) / 4,
      pageY: 120 + (dy * i) / 4,
    };
    vi.advanceTimersByTime(16); // the pan gesture reads one move per time stamp
    fireEvent.mouseMove(node, step);
  }
  fireEvent.mouseUp(node, {
    ...at,
    clientX: 100 + dx,
    pageX: 100 + dx,
    clientY: 120 + dy,
    pageY: 120 + dy,
    buttons: 0,
  });
}

describe('ExpandableSearchView collapsing', () => {
  it('collapses by itself 3 s after it is first shown, to the summary line', async () => {
    const { expanded } = header();
    // One millisecond short of the limit, so the next advance(1) pins the collapse to exactly 3 s.
    await advance(2999);
    expect(expanded()).toBe(true);
    expect(screen.queryByTestId('filter-summary')).toBeNull();
    await advance(1);
    expect(expanded()).toBe(false);
    expect(screen.getByTestId('filter-summary')).toHaveTextContent('2 seats anytime in Hong Kong');
  });

  it('collapsed by hand within the 3 s, it stays collapsed when they are over', async () => {
    const { expanded, tracked } = header();
    await advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Hide filters' }));
    expect(expanded()).toBe(false);
    // The automatic collapse would fall due within this wait; a blind toggle at that moment would
    // open the header again.
    await advance(5000);
    expect(expanded()).toBe(false);
    // Closing by hand puts the keyboard away once and, unlike opening, logs nothing.
    expect(fakes.keyboard.dismissals()).toBe(1);
    expect(tracked()).toEqual([]);
  });

  it('a raised closeFilters collapses it while expanded and does nothing while collapsed', async () => {
    const { expanded, rerender } = header();
    rerender(1);
    expect(expanded()).toBe(false);
    // The second raise meets a collapsed header; if each raise toggled, it would expand here.
    rerender(2);
    expect(expanded()).toBe(false);
  });

  it('a touch on the collapsed band expands it at once and logs "OpenFilters"', async () => {
    const { expanded, tracked, store } = header();
    // The header starts expanded, so one toggle collapses it and brings up the summary line to
    // press on.
    act(() => void store.dispatch(toggleExpand()));
    // Only the press is sent, with no release: the header must open on touch down.
    fireEvent.mouseDown(screen.getByTestId('filter-summary'), {
      clientX: 50,
      clientY: 30,
      pageX: 50,
      pageY: 30,
      buttons: 1,
    });
    expect(expanded()).toBe(true);
    // Moves no time, but lets work that is already due run, so that the log call has reached the
    // backend.
    await advance(0);
    expect(tracked()).toEqual(['mobile_OpenFilters']);
  });

  // The distance needed lies between 20 and 40 points, and only upwards counts while expanded. In
  // the slanted case 8 points sideways are enough to refuse a drag that is otherwise long enough.
  it.each([
    ['20 points up springs back', -20, 0, true],
    ['40 points up collapses', -40, 0, false],
    ['40 points up but slanted is not taken', -40, 8, true],
    ['40 points down while expanded is not taken', 40, 0, true],
  ])('a drag of %s', async (_name, dy, dx, stays) => {
    const { expanded } = header();
    drag(dy, dx);
    // The drag itself takes 4 × 16 = 64 ms, so this ends at 364 ms, well before the 3 s collapse
    // could be the cause.
    await advance(300);
    expect(expanded()).toBe(stays);
  });
});

describe('ExpandableSearchView heights', () => {
  type Laid = HTMLElement & { __reactLayoutHandler?: (e: unknown) => void };
  /** Tells the band's two blocks the heights they were laid out with. */
  function measure(top: number, lower: number) {
    // the band holds the top row and the lower block, each in a wrapper whose height moves
    const wrappers = [...band().children] as HTMLElement[];
    // The inner block is what gets measured, while the animated height sits on the wrapper;
    // measuring the wrapper would read back the moving height.
    const blocks = wrappers.map((w) => w.firstElementChild as Laid);
    // Calls the layout handlers straight from the nodes with made-up heights, so the animation has
    // numbers to start from.
    act(() =>
      blocks.forEach((node, i) =>
        node.__reactLayoutHandler?.({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: i === 0 ? top : lower } },
        }),
      ),
    );
    return wrappers;
  }

  it('collapses from the measured heights to no top row and a 50 high lower block, and back', async () => {
    const { expanded } = header();
    const [top, lower] = measure(28, 101);
    // Expanded and at rest, the wrapper has no fixed height, so its content may grow or shrink
    // freely.
    expect(top.style.height).toBe('');
    await advance(3000);
    expect(expanded()).toBe(false);
    await advance(150);
    // 150 ms into the collapse the height must be strictly between both ends, which shows that it
    // moves and does not jump.
    const halfway = Number.parseFloat(lower.style.height);
    expect(halfway).toBeGreaterThan(50);
    expect(halfway).toBeLessThan(101);
    await advance(200);
    expect([top.style.height, lower.style.height, top.style.opacity]).toEqual(['0px', '50px', '0']);

    fireEvent.mouseDown(screen.getByTestId('filter-summary'), {
      clientX: 5,
      clientY: 5,
      pageX: 5,
      pageY: 5,
      buttons: 1,
    });
    expect(expanded()).toBe(true);
    await advance(400);
    // at rest and expanded, the blocks take their own heights again
    expect([top.style.height, lower.style.height, top.style.opacity]).toEqual(['', '', '1']);
  });
});

describe('seats and days', () => {
  it('at 1 seat the minus is half transparent and changes nothing; plus always adds', () => {
    const { store } = header();
    // The count starts at 2, so it is set to the lowest value the minus button can reach.
    act(() => void store.dispatch(addFilter('seats', 1)));
    const minus = screen.getByTestId('seats-minus');
    expect(minus).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(minus);
    expect(store.getState().search.filters.seats).toBe(1);
    expect(screen.getByTestId('seats-count')).toHaveTextContent('1 seat');
    fireEvent.click(screen.getByTestId('seats-plus'));
    fireEvent.click(screen.getByTestId('seats-plus'));
    fireEvent.click(minus);
    // From 1: two pluses give 3, one minus gives 2. The minus press at 1 has therefore left
    // nothing behind.
    expect(screen.getByTestId('seats-count')).toHaveTextContent('2 seats');
  });

  it('a day tapped twice is highlighted, then not; days keep the order they were chosen in', () => {
    const { store } = header();
    const day = (d: string) => screen.getByTestId(`day-${d}`);
    fireEvent.click(day('2027-03-12'));
    expect(day('2027-03-12')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(day('2027-03-11'));
    // The 12th was tapped first and stays first, though it is the later day; the list is not
    // sorted.
    expect(store.getState().search.filters.dates).toEqual(['2027-03-12', '2027-03-11']);
    fireEvent.click(day('2027-03-12'));
    expect(day('2027-03-12')).toHaveAttribute('aria-pressed', 'false');
    expect(store.getState().search.filters.dates).toEqual(['2027-03-11']);
  });

  it('the filter block toggles the same shared values, with no summary and no collapse', async () => {
    // Rendered without the header round it, and on the same store shape: the seats start at 2 and
    // one plus makes 3.
    const { store } = renderScreen(() => <FiltersView />);
    fireEvent.click(screen.getByTestId('seats-plus'));
    fireEvent.click(screen.getByTestId('day-2027-03-10'));
    // Longer than the header's 3 s, so a collapse timer in this block would have fired by now.
    await advance(5000);
    expect(store.getState().search.filters).toMatchObject({ seats: 3, dates: ['2027-03-10'] });
    expect(screen.queryByTestId('filter-summary')).toBeNull();
    expect(screen.getByTestId('day-2027-03-10')).toHaveTextContent('WED10');
  });

  it('the country row opens the countries', () => {
    const { pushed } = header();
    fireEvent.click(screen.getByRole('button', { name: 'Country: Hong Kong' }));
    // The row pushes the countries screen and passes no properties, so the expected entry has only
    // a screen and a title.
    expect(pushed()).toEqual([{ screen: 'merivanta.CountriesScreen', title: 'Countries' }]);
  });
});
