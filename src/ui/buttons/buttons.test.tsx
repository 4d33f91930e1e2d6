/*
 * Renders the button, link, title and bottom sheet components into a DOM and checks them by role,
 * label and computed style. Every test runs against a fresh fake keyboard, through which it raises
 * or hides the keyboard and counts listeners and dismissals. Linking is replaced only in the test
 * that opens a URL, but is restored after each test along with the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboard } from '../../platform/keyboard';
import { createFakeKeyboard } from '../../platform/keyboard/fake';
import { linking } from '../../platform/linking';
import { createFakeLinking } from '../../platform/linking/fake';
import type { Navigator } from '../../platform/navigation/types';
import { Container } from '../layout/Container';
import { Title } from '../layout/Title';
import { Style } from '../theme';
import { BottomButtonView } from './BottomButtonView';
import { BottomContainerView } from './BottomContainerView';
import { ButtonView } from './ButtonView';
import { DISABLED_LINK_COLOR, LinkButtonView } from './LinkButtonView';
import { LinkTextView } from './LinkTextView';
import { ModalHeaderView } from './ModalHeaderView';

const noop = (): void => undefined;

/**
 * The double type lets one object be passed as a Navigator and still be inspected as spies,
 * including by a computed name as in navigator[closer].
 */
const fakeNavigator = () =>
  ({
    push: vi.fn(),
    pop: vi.fn(),
    dismissModal: vi.fn(),
    dismissLightBox: vi.fn(),
  }) as unknown as Navigator &
    Record<'push' | 'pop' | 'dismissModal' | 'dismissLightBox', ReturnType<typeof vi.fn>>;

let fakeKeyboard: ReturnType<typeof createFakeKeyboard>;
// A new fake for each test keeps listener and dismissal counts from carrying over into the next
// one.
beforeEach(() => {
  fakeKeyboard = createFakeKeyboard();
  keyboard.use(fakeKeyboard);
});
// Restoring here rather than inside the tests also covers a test that fails halfway.
afterEach(() => {
  keyboard.restore();
  linking.restore();
});

describe('ButtonView and BottomButtonView', () => {
  it('default to "Submit" and "Request to book"', () => {
    render(
      <>
        <ButtonView />
        <BottomButtonView />
      </>,
    );
    // The labels are compared as an ordered list, so this checks the order of the buttons as well
    // as their default texts.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Submit',
      'Request to book',
    ]);
  });

  // The second button needs both a title and a handler; with just one of them only "Book" is
  // drawn. When both are there it comes before the main button.
  it.each([
    [{ secondTitle: 'Back' }, ['Book']],
    [{ secondOnPress: noop }, ['Book']],
    [{ secondTitle: 'Back', secondOnPress: noop }, ['Back', 'Book']],
  ])('with %o shows %j', (second, expected) => {
    render(<BottomButtonView title="Book" {...second} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(expected);
  });

  it('rises above the keyboard only with useKeyboardSpacing', () => {
    const { rerender } = render(<BottomButtonView />);
    const bar = screen.getByTestId('bottom-button-bar');
    // The fake notifies its listeners outside any React event, so act is needed to flush the
    // resulting update before the style is read.
    act(() => fakeKeyboard.show(300));
    expect(bar).toHaveStyle({ paddingBottom: `${Style.spaces.xs}px` });
    // The keyboard is already up when the prop is switched on, so the padding has to come from the
    // current height of 300 and not from a later show event.
    rerender(<BottomButtonView useKeyboardSpacing />);
    expect(bar).toHaveStyle({ paddingBottom: `${300 + Style.spaces.xs}px` });
    act(() => fakeKeyboard.hide());
    expect(bar).toHaveStyle({ paddingBottom: `${Style.spaces.xs}px` });
  });

  // The component holds two keyboard listeners while mounted, and both have to be gone after
  // unmounting.
  it('stops listening to the keyboard when it closes', () => {
    const { unmount } = render(<BottomButtonView useKeyboardSpacing />);
    expect(fakeKeyboard.listenerCount()).toBe(2);
    unmount();
    expect(fakeKeyboard.listenerCount()).toBe(0);
  });
});

describe('BottomContainerView', () => {
  // A missing screenType and an unknown one such as "sheet" both fall back to pop. The const
  // assertion keeps each closer a literal name, which is what allows navigator[closer] to
  // type-check.
  it.each([
    ['modal', 'dismissModal'],
    ['lightbox', 'dismissLightBox'],
    ['screen', 'pop'],
    [undefined, 'pop'],
    ['sheet', 'pop'],
  ] as const)('opened as %s closes with %s from the backdrop and the close button', (screenType, closer) => {
    const navigator = fakeNavigator();
    render(
      <BottomContainerView navigator={navigator} screenType={screenType}>
        <Text>form</Text>
      </BottomContainerView>,
    );
    fireEvent.click(screen.getByText('form')); // a press inside the sheet closes nothing
    expect(navigator[closer]).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('bottom-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call comes from the backdrop and one from the close button. The keyboard is dismissed
    // the same two times, so the earlier press on the form did not dismiss it either.
    expect(navigator[closer]).toHaveBeenCalledTimes(2);
    expect(fakeKeyboard.dismissals()).toBe(2);
  });

  it('without a navigator shows no close button and closes nothing', () => {
    render(
      <BottomContainerView screenType="modal">
        <Text>form</Text>
      </BottomContainerView>,
    );
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The backdrop still puts the keyboard away, although there is no navigator to close anything
    // with.
    fireEvent.click(screen.getByTestId('bottom-backdrop'));
    expect(fakeKeyboard.dismissals()).toBe(1);
  });

  it('keeps the inputs above the keyboard with a spacer of its height', () => {
    render(<BottomContainerView />);
    act(() => fakeKeyboard.show(250));
    expect(screen.getByTestId('bottom-keyboard-spacer')).toHaveStyle({ height: '250px' });
  });
});

describe('Title and Container', () => {
  // The caller asks for size 12 and green, yet the h2 size of 32 and the default grey remain. The
  // second title shows that the color prop does get through.
  it('the level wins over the caller size; only color changes the colour', () => {
    render(
      <>
        <Title level="h2" text="Big" style={{ fontSize: 12, color: '#00FF00' }} />
        <Title level="h2" text="White" color="#FFFFFF" />
      </>,
    );
    expect(screen.getByText('Big')).toHaveStyle({ fontSize: '32px', color: 'rgb(62, 62, 62)' });
    expect(screen.getByText('White')).toHaveStyle({ fontSize: '32px', color: 'rgb(255, 255, 255)' });
  });

  it('a Container with only a subtitle shows it at level h4 and no h1 line', () => {
    render(<Container subtitle="Pick a day" />);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('heading', { level: 4, name: 'Pick a day' })).toBeInTheDocument();
  });
});

describe('ModalHeaderView', () => {
  // An empty string counts as no title, so no empty heading is left for screen readers.
  it('with an empty title shows only the close icon, which dismisses the modal', () => {
    const navigator = fakeNavigator();
    render(<ModalHeaderView title="" navigator={navigator} />);
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('calls onClose instead when given, and does nothing without a navigator', () => {
    const onClose = vi.fn();
    const { rerender } = render(<ModalHeaderView title="New Post" onClose={onClose} />);
    expect(screen.getByRole('heading', { name: 'New Post' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The same spy is used after the rerender, so the single call expected at the end can only
    // come from the press made with a navigator.
    expect(onClose).not.toHaveBeenCalled();
    const navigator = fakeNavigator();
    rerender(<ModalHeaderView title="New Post" onClose={onClose} navigator={navigator} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it('a disabled LinkButtonView ignores presses and shows the light label', () => {
    const onPress = vi.fn();
    render(<LinkButtonView text="Terms" disabled onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Terms' }));
    expect(onPress).not.toHaveBeenCalled();
    // Pins the result of lightening the link red by 1.6; a change to that theme colour or factor
    // needs a new value here.
    expect(DISABLED_LINK_COLOR).toBe('rgb(245, 170, 178)');
    expect(screen.getByText('Terms')).toHaveStyle({ color: DISABLED_LINK_COLOR });
  });

  it('LinkTextView pushes its screen, else opens its link through the URL allow-list, then calls onPress', async () => {
    const fake = createFakeLinking();
    linking.use(fake);
    // The spy still calls through to the fake, which matters because LinkTextView chains a catch
    // onto the returned promise.
    const open = vi.spyOn(fake, 'openURL');
    const navigator = fakeNavigator();
    const onPress = vi.fn();
    const screenParams = { screen: 'merivanta.WebScreen' as const, title: 'Terms' };
    const { rerender } = render(
      <LinkTextView
        text="Terms"
        screen={screenParams}
        navigator={navigator}
        link={{ link: 'https://x.test' }}
        onPress={onPress}
      />,
    );
    // Both a screen and a link are given here, so this press proves that the screen takes
    // precedence.
    fireEvent.click(screen.getByRole('link', { name: 'Terms' }));
    expect(navigator.push).toHaveBeenCalledWith(screenParams);
    expect(open).not.toHaveBeenCalled();

    rerender(<LinkTextView text="Terms" link={{ link: 'https://x.test/terms' }} onPress={onPress} />);
    fireEvent.click(screen.getByRole('link', { name: 'Terms' }));
    expect(open).toHaveBeenCalledWith('https://x.test/terms');
    // One call for each press: onPress runs after the push as well as after the opened URL.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
