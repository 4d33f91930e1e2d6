/*
 * Renders the input components into a DOM and checks them by role, accessible name, computed style
 * and reported values. Fakes for the action sheet, the clipboard and the device go in with `use`
 * before the render that needs them and come out with `restore` after the test. Where a long press
 * or an animation is checked to its end, fake timers stand in for the clock and are moved on by
 * hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheetHost, actionSheet } from '../../platform/actionSheet';
import { createFakeActionSheet } from '../../platform/actionSheet/fake';
import { clipboard } from '../../platform/clipboard';
import { createFakeClipboard } from '../../platform/clipboard/fake';
import { device } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { Style } from '../theme';
import { CopyToClipboard } from './CopyToClipboard';
import { GrowingTextInputView } from './GrowingTextInputView';
import { PickerView } from './PickerView';
import { Switch } from './Switch';
import { TextInputView } from './TextInputView';

/**
 * Turns a six-digit hex colour into the form computed styles are compared in: '#FF9800' is cut
 * into 'FF', '98' and '00' and gives 'rgb(255, 152, 0)'. A three-digit colour would give NaN for
 * the last part.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

// Applies to the whole file, including tests that installed no fake, so a test that fails midway
// cannot leave its clock, sheet or clipboard to the next one.
afterEach(() => {
  vi.useRealTimers();
  actionSheet.restore();
  clipboard.restore();
});

describe('Switch', () => {
  const knob = () => screen.getByTestId('switch-knob');
  const track = () => screen.getByTestId('switch-track');

  it('on, pressed once: reports false, greys the track and runs the knob left in 300 ms', () => {
    // The clock is faked before the render, so the knob's animation is scheduled on it from the
    // start.
    vi.useFakeTimers();
    const onValueChange = vi.fn();
    render(<Switch value onValueChange={onValueChange} accessibilityLabel="Available" />);
    const toggle = screen.getByRole('switch', { name: 'Available' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The position starts from `value`, so a switch that is on is drawn at the full travel of 15
    // without running there first.
    expect(knob()).toHaveStyle({ left: '15px' });

    fireEvent.click(toggle);
    expect(onValueChange).toHaveBeenCalledWith(false);
    // The owner still passes `value` as true here: the switch shows its own flipped state and does
    // not wait for the owner to confirm it.
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(track()).toHaveStyle({ backgroundColor: rgb(Style.colors.darkGrey) });
    // 400 ms outlasts the 300 ms run, so the knob has come to rest at exactly 0. The `void` keeps
    // the callback from returning a value, which `act` could take for a promise.
    act(() => void vi.advanceTimersByTime(400));
    expect(knob()).toHaveStyle({ left: '0px' });
  });

  it('takes a new value from its owner without a press and without a callback', () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<Switch value={false} onValueChange={onValueChange} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // The switch compares the new value with the last one it was given and takes it over while
    // rendering, a path that does not go through the press handler.
    rerender(<Switch value onValueChange={onValueChange} />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(track()).toHaveStyle({ backgroundColor: 'rgba(255,152,0,0.30)' });
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('an absent value shows off', () => {
    render(<Switch />);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('CopyToClipboard', () => {
  // Holds the mouse down for 600 ms of fake time, so the timers must already be faked when this is
  // called. The release comes after the hold; released at once, it would be a plain press.
  const longPress = (element: HTMLElement) => {
    fireEvent.mouseDown(element, { clientX: 1, clientY: 1 });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.mouseUp(element, { clientX: 1, clientY: 1 });
  };

  // Only the faking is done here; the file-wide hook puts the real timers back.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('offers "Copy Text" and "Cancel" on a long press; "Copy Text" copies', async () => {
    const sheet = createFakeActionSheet();
    const board = createFakeClipboard('before');
    actionSheet.use(sheet);
    clipboard.use(board);
    render(
      <CopyToClipboard stringToSave="MRV-4821">
        <Text>Code MRV-4821</Text>
      </CopyToClipboard>,
    );
    fireEvent.click(screen.getByText('Code MRV-4821')); // a plain press does nothing
    expect(sheet.shown).toEqual([]);

    longPress(screen.getByText('Code MRV-4821'));
    // "Cancel" is index 1 and serves as both the cancel and the destructive button. The indexes
    // passed to `choose` below refer to this order: 0 copies, 1 cancels.
    expect(sheet.shown).toEqual([
      { title: '', options: ['Copy Text', 'Cancel'], cancelButtonIndex: 1, destructiveButtonIndex: 1 },
    ]);
    sheet.choose(0);
    expect(board.text()).toBe('MRV-4821');
  });

  // Each row pairs a case name with a function that answers the open sheet, so both ways of
  // declining run through the same steps.
  it.each([
    ['choosing "Cancel"', (s: ReturnType<typeof createFakeActionSheet>) => s.choose(1)],
    ['closing the sheet', (s: ReturnType<typeof createFakeActionSheet>) => s.dismiss()],
  ])('%s leaves the clipboard unchanged', (_case, answer) => {
    const sheet = createFakeActionSheet();
    const board = createFakeClipboard('before');
    actionSheet.use(sheet);
    clipboard.use(board);
    render(
      <CopyToClipboard stringToSave="secret address">
        <Text>Address</Text>
      </CopyToClipboard>,
    );
    longPress(screen.getByText('Address'));
    answer(sheet);
    expect(board.text()).toBe('before');
    // The text alone could not tell an untouched clipboard from one that was written 'before'
    // again; the empty list of writes can.
    expect(board.writes).toEqual([]);
  });

  it('works with the sheet of the web build', () => {
    const board = createFakeClipboard();
    clipboard.use(board);
    // No fake sheet is installed in this test, so the host has to be rendered beside the component
    // to draw the real one.
    render(
      <>
        <CopyToClipboard stringToSave="12 Harbour Road">
          <Text>Address</Text>
        </CopyToClipboard>
        <ActionSheetHost />
      </>,
    );
    longPress(screen.getByText('Address'));
    const sheet = screen.getByRole('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(sheet).not.toBeInTheDocument();
    expect(board.writes).toEqual([]);

    // The sheet closed with the first answer, so each further way of answering needs a long press
    // of its own.
    longPress(screen.getByText('Address'));
    // The key is sent to the document and not to the sheet, so closing does not depend on which
    // element has the focus.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();

    longPress(screen.getByText('Address'));
    fireEvent.click(screen.getByRole('button', { name: 'Copy Text' }));
    // One entry after three long presses: the cancelled and the escaped sheet added no write.
    expect(board.writes).toEqual(['12 Harbour Road']);
  });
});

describe('text inputs', () => {
  // The rounded corners belong to the view around the input, so the radii are read from the parent
  // of the textbox.
  const containerOf = (input: HTMLElement) => input.parentElement as HTMLElement;

  // Lists the corners clockwise from the top left, so 'top' reads [5, 5, 0, 0]. Any radius other
  // than exactly '5px' counts as 0, whether it is unset or merely different.
  const radii = (element: HTMLElement) => {
    const style = getComputedStyle(element);
    return [
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomRightRadius,
      style.borderBottomLeftRadius,
    ].map((r) => (r === '5px' ? 5 : 0));
  };

  // 'side' stands for any text that is neither 'top' nor 'bottom'; the property's type lets it
  // through and it rounds nothing, just like an absent value.
  it.each([
    ['top', [5, 5, 0, 0]],
    ['bottom', [0, 0, 5, 5]],
    ['side', [0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0]],
  ])('TextInputView with round %s', (round, expected) => {
    // No label is given, so the input is found by its placeholder, which then serves as the
    // accessible name.
    render(<TextInputView round={round} placeholder="Email" />);
    expect(radii(containerOf(screen.getByRole('textbox', { name: 'Email' })))).toEqual(expected);
  });

  // An absent `round` differs between the two inputs: here it rounds all four corners, in
  // TextInputView none.
  it.each([
    ['top', [5, 5, 0, 0]],
    ['bottom', [0, 0, 5, 5]],
    [undefined, [5, 5, 5, 5]],
  ])('GrowingTextInputView with round %s', (round, expected) => {
    render(<GrowingTextInputView round={round} placeholder="Story" minHeight={60} />);
    expect(radii(containerOf(screen.getByRole('textbox', { name: 'Story' })))).toEqual(expected);
  });

  it('a background colour of the caller gives way to a transparent one in both inputs', () => {
    render(
      <>
        <TextInputView placeholder="One" style={{ backgroundColor: '#FF0000', color: '#00FF00' }} />
        <GrowingTextInputView placeholder="Two" style={{ backgroundColor: '#FF0000' }} />
      </>,
    );
    // TextInputView places its own style after the caller's, so its transparent background wins.
    for (const name of ['One', 'Two'])
      expect(screen.getByRole('textbox', { name })).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    // The input sets no text colour of its own, so the caller's colour survives the same merge.
    expect(screen.getByRole('textbox', { name: 'One' })).toHaveStyle({ color: 'rgb(0, 255, 0)' });
  });

  it('owners reach the platform inputs to focus them', () => {
    const one = createRef<TextInputView>();
    const two = createRef<GrowingTextInputView>();
    render(
      <>
        <TextInputView ref={one} placeholder="Email" />
        <GrowingTextInputView ref={two} placeholder="Message" minHeight={40} maxHeight={120} />
      </>,
    );
    act(() => one.current?.textInput?.focus());
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveFocus();
    // The growing input is one step deeper: its `textInput` is a wrapper whose `input` takes the
    // focus, while in TextInputView `textInput` is the platform input itself.
    act(() => two.current?.textInput?.input?.focus());
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveFocus();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveStyle({
      minHeight: '40px',
      maxHeight: '120px',
    });
  });
});

describe('PickerView', () => {
  it('draws a real select of the texts and reports the chosen one', () => {
    const onValueChange = vi.fn();
    render(
      <PickerView
        data={['HKD', 'EUR', 'USD']}
        selectedValue="EUR"
        onValueChange={onValueChange}
        accessibilityLabel="Currency"
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Currency' });
    expect(select).toHaveValue('EUR');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['HKD', 'EUR', 'USD']);
    fireEvent.change(select, { target: { value: 'USD' } });
    // The callback gets the text and its position in `data`: 'USD' is the third entry, so index 2.
    expect(onValueChange).toHaveBeenCalledWith('USD', 2);
  });

  it('without a toggle (not iOS) keeps its closed height', () => {
    // `animated` is set on purpose: without the arrow button it must not affect the height.
    render(<PickerView data={['a']} closedHeight={40} expandedHeight={200} animated />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('picker-frame')).toHaveStyle({ height: '40px' });
  });
});

describe('PickerView on iOS', () => {
  // the platform is read when the view is drawn
  beforeEach(() => device.use(createFakeDevice({ platform: 'ios' })));
  // The file-wide hook does not restore the device, so this block has to, or later tests would run
  // as iOS.
  afterEach(() => device.restore());

  // Resolves to the very component that was imported; the fake device needs no fresh copy of the
  // module.
  const iosPickerView = async () => PickerView;

  it('without animation jumps between the closed and the open height with its arrow button', async () => {
    const IosPickerView = await iosPickerView();
    render(<IosPickerView data={['Starter', 'Main']} closedHeight={40} expandedHeight={200} />);
    const frame = screen.getByTestId('picker-frame');
    expect(frame).toHaveStyle({ height: '40px' });
    // The button's name follows the state, so finding "Close list" further down also shows that
    // the first press opened the list.
    fireEvent.click(screen.getByRole('button', { name: 'Open list' }));
    expect(frame).toHaveStyle({ height: '200px' });
    fireEvent.click(screen.getByRole('button', { name: 'Close list' }));
    expect(frame).toHaveStyle({ height: '40px' });
  });

  it('with animation runs the height to the open one', async () => {
    vi.useFakeTimers();
    const IosPickerView = await iosPickerView();
    render(<IosPickerView data={['HKD', 'EUR', 'USD']} animated expandedHeight={140} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open list' }));
    // The animation sets no duration and so takes the library's default of 500 ms; 1000 ms is well
    // past its end.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('picker-frame')).toHaveStyle({ height: '140px' });
  });
});
