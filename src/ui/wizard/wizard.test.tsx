/*
 * Tests the wizard parts separately and wired together. A small step component exposes the actions
 * the wizard injects as buttons, so the tests drive it by pressing them and read the shown step
 * from its text. One group lets MultiStepView keep its own index; another lets an owner component
 * hold the index and move it through the button bar. The remaining groups check which buttons and
 * icons are drawn for given props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { MultiStepButtons } from './MultiStepButtons';
import { MultiStepView, type StepActions, type WizardStep } from './MultiStepView';
import { StepsIndicator } from './StepsIndicator';

/** A step that shows its name and offers every wizard action as a button. */
function Step({ label, nextFn, prevFn, saveState, getState }: { label: string } & Partial<StepActions>) {
  // The actions are optional in the props because the steps helper creates the element with a
  // label only; the wizard adds them when it clones the element.
  return (
    <>
      <Text>{`step ${label}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => nextFn?.()}>
        <Text>next</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => prevFn?.()}>
        <Text>previous</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => saveState?.('event', { title: `from ${label}`, notes: { [label]: true } })}
      >
        <Text>save event</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // saveState writes to the map at once, so the getState call on the next line already
          // sees the new user record. The result is left on window for the test to read.
          saveState?.('user', { name: label });
          (window as unknown as { seen: unknown }).seen = getState?.();
        }}
      >
        <Text>save user</Text>
      </Pressable>
    </>
  );
}

/**
 * Each call builds new records and elements, so passing steps(...) to a rerender really hands over
 * a different array.
 */
const steps = (...labels: string[]): WizardStep[] =>
  labels.map((label) => ({ name: label, component: <Step label={label} /> }));

/**
 * A string name must match the whole accessible name, and getByRole throws unless exactly one
 * button fits.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Throws when no step is drawn, which is why the test of an index outside the list uses
 * queryByText instead.
 */
const shownStep = () => screen.getByText(/^step /).textContent;

describe('MultiStepView in free mode', () => {
  it('moves on and back, reporting the step left, and finishes on the last step', () => {
    const onStepChange = vi.fn();
    const onFinish = vi.fn();
    const wizard = createRef<MultiStepView>();
    render(
      <MultiStepView
        ref={wizard}
        steps={steps('a', 'b', 'c')}
        onStepChange={onStepChange}
        onFinish={onFinish}
      />,
    );
    expect(shownStep()).toBe('step a');

    press('previous'); // nothing on the first step
    expect(shownStep()).toBe('step a');
    expect(onStepChange).not.toHaveBeenCalled();

    press('next');
    expect(shownStep()).toBe('step b');
    expect(onStepChange).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'a' }));
    press('next');
    // Reads the wizard's own index through the ref: two presses of next have taken it from 0 to 2.
    expect(wizard.current?.curState).toBe(2);

    press('save event');
    press('next'); // finishing: the index stays, the last step is reported
    expect(onFinish).toHaveBeenCalledWith({ event: { title: 'from c', notes: { c: true } } });
    expect(shownStep()).toBe('step c');
    expect(onStepChange).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'c' }));
    // One report for each press of next so far: a, b, and c on finishing. The press of previous on
    // the first step added none.
    expect(onStepChange).toHaveBeenCalledTimes(3);

    press('next'); // a further next finishes again
    expect(onFinish).toHaveBeenCalledTimes(2);

    // Called through the ref and not by an event, so act is needed to have the new step drawn
    // before the check.
    act(() => wizard.current?.previous());
    expect(shownStep()).toBe('step b');
    // The fourth report came from the second finish; going back reports nothing.
    expect(onStepChange).toHaveBeenCalledTimes(4);
  });

  it('two calls of next in a row each start from the index left by the one before', () => {
    const onStepChange = vi.fn();
    const wizard = createRef<MultiStepView>();
    render(<MultiStepView ref={wizard} steps={steps('a', 'b', 'c')} onStepChange={onStepChange} />);
    // Both calls run before the wizard is drawn again, when its React state may still hold 0. The
    // index must come from the field that next updates at once, giving 0 to 1 to 2; otherwise both
    // calls would leave from step a.
    act(() => {
      wizard.current?.next();
      wizard.current?.next();
    });
    expect(shownStep()).toBe('step c');
    expect(onStepChange.mock.calls.map(([s]) => (s as WizardStep).name)).toEqual(['a', 'b']);
  });

  it('keeps a shallow merge per key and hands the whole state map to every step', () => {
    const onStateChange = vi.fn();
    render(<MultiStepView steps={steps('a', 'b')} onStateChange={onStateChange} />);
    press('save event');
    press('next');
    press('save event'); // notes are replaced whole, other fields stay
    // The wizard passes the same map object on each call and changes it in place, and a mock keeps
    // only the reference. The check therefore has to come before the next save, or it would see
    // later contents.
    expect(onStateChange).toHaveBeenLastCalledWith(
      { event: { title: 'from b', notes: { b: true } } },
      'event',
    );
    press('save user');
    expect(onStateChange).toHaveBeenLastCalledWith(
      { event: { title: 'from b', notes: { b: true } }, user: { name: 'b' } },
      'user',
    );
    // Step b also sees the event record first created by step a, because the map belongs to the
    // wizard and outlives the shown step.
    expect((window as unknown as { seen: unknown }).seen).toEqual({
      event: { title: 'from b', notes: { b: true } },
      user: { name: 'b' },
    });
  });

  it('keeps the steps it was created with', () => {
    const { rerender } = render(<MultiStepView steps={steps('a', 'b')} />);
    // A rerender keeps the same wizard instance, so its constructor, which copies the steps, does
    // not run again.
    rerender(<MultiStepView steps={steps('x', 'y', 'z')} />);
    expect(shownStep()).toBe('step a');
    press('next');
    expect(shownStep()).toBe('step b');
  });

  it('draws nothing for an index outside the list, and a plain container without scrolling', () => {
    // Index 4 in a list of one step finds no element, and the wizard falls back to drawing null in
    // its container.
    const { container } = render(<MultiStepView steps={steps('a')} currentStep={4} isScrollView={false} />);
    expect(screen.queryByText(/^step /)).toBeNull();
    expect(container.textContent).toBe('');
  });
});

/** An owner in controlled mode: validates the step before it moves it. */
function Owner({ valid, onStepChange }: { valid: boolean[]; onStepChange: (s: WizardStep) => void }) {
  const [current, setCurrent] = useState(0);
  const [error, setError] = useState('');
  // Rebuilt on every drawing, while the wizard keeps the elements from its first one. That works
  // here because the labels never change.
  const list = steps('dates', 'seats', 'menu');
  // A step that is not valid sets the error and returns before the index moves; a valid one clears
  // any earlier error first.
  const forward = () => {
    if (!valid[current]) return setError(`check ${list[current].name}`);
    setError('');
    setCurrent(current + 1);
  };
  return (
    <>
      <StepsIndicator steps={valid} currentStep={current} showValidity onPress={setCurrent} />
      <MultiStepView steps={list} currentStep={current} onStepChange={onStepChange} />
      {error ? <Text>{error}</Text> : null}
      <MultiStepButtons
        steps={list.length}
        currentStep={current}
        next="Continue"
        onBack={() => setCurrent(current - 1)}
        onNext={forward}
        onSubmit={forward}
      />
    </>
  );
}

describe('MultiStepView in controlled mode', () => {
  it('shows the owner step, moved by the buttons after validation, without step callbacks', () => {
    const onStepChange = vi.fn();
    render(<Owner valid={[true, false, true]} onStepChange={onStepChange} />);
    expect(shownStep()).toBe('step dates');
    press('Continue');
    expect(shownStep()).toBe('step seats');
    // valid[1] is false, so forward stops at index 1 and shows the error with the name of that
    // step.
    press('Continue'); // the seats step is not valid
    expect(shownStep()).toBe('step seats');
    expect(screen.getByText('check seats')).toBeInTheDocument();
    press('Back');
    expect(shownStep()).toBe('step dates');
    // The buttons change only the owner's index. onStepChange is called from the wizard's own
    // next, which no button of the bar reaches.
    expect(onStepChange).not.toHaveBeenCalled();
  });

  it('step 0 of the owner wins over the wizard own index', () => {
    const onStepChange = vi.fn();
    render(<MultiStepView steps={steps('a', 'b')} currentStep={0} onStepChange={onStepChange} />);
    press('next'); // a step calling next moves only the own index
    expect(shownStep()).toBe('step a');
    // The own index moved from 0 to 1, so step a is reported as left although it is still the one
    // shown.
    expect(onStepChange).toHaveBeenCalledTimes(1);
  });

  it('a change of currentStep moves the shown step and calls nothing', () => {
    const onStepChange = vi.fn();
    const { rerender } = render(
      <MultiStepView steps={steps('a', 'b', 'c')} currentStep={1} onStepChange={onStepChange} />,
    );
    // Only the index differs in effect: the wizard looks it up in its stored steps while drawing,
    // and no callback is tied to that.
    rerender(<MultiStepView steps={steps('a', 'b', 'c')} currentStep={2} onStepChange={onStepChange} />);
    expect(shownStep()).toBe('step c');
    expect(onStepChange).not.toHaveBeenCalled();
  });
});

describe('MultiStepButtons', () => {
  // Lists the labels in document order, so comparing them also checks that Back comes before Next
  // or Submit.
  const labels = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

  // Each row gives the step count, the current index and the expected labels. The single-step row
  // is the edge case: index 0 is both first and last, so Submit stands alone.
  it.each([
    [3, 0, ['Next']],
    [3, 1, ['Back', 'Next']],
    [3, 2, ['Back', 'Submit']],
    [1, 0, ['Submit']],
  ])('%i steps, step %i: %j', (count, current, expected) => {
    render(<MultiStepButtons steps={count} currentStep={current} />);
    expect(labels()).toEqual(expected);
  });

  it('calls submit on the last step and next before it', () => {
    const onNext = vi.fn();
    const onSubmit = vi.fn();
    const { rerender } = render(
      <MultiStepButtons steps={2} currentStep={0} onNext={onNext} onSubmit={onSubmit} />,
    );
    press('Next');
    // The same bar is drawn again at index 1 of 2, now the last step, so its main button must
    // change both label and handler.
    rerender(
      <MultiStepButtons steps={2} currentStep={1} onNext={onNext} onSubmit={onSubmit} submit="Book" />,
    );
    press('Book');
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('StepsIndicator', () => {
  // Reads the icon names that StepsIndicator puts in dataSet, which react-native-web writes out as
  // data attributes.
  const icons = () => screen.getAllByRole('button').map((b) => b.getAttribute('data-icon'));

  it('shows position dots, or a check or a cross per step', () => {
    const { rerender } = render(<StepsIndicator steps={[true, false, true]} currentStep={1} showValidity />);
    expect(icons()).toEqual(['md-radio-button-off', 'md-radio-button-on', 'md-radio-button-off']);
    // Same steps and index, only the mode changes: the icons now follow the true and false entries
    // and ignore which step is current.
    rerender(<StepsIndicator steps={[true, false, true]} currentStep={1} showValidity={false} />);
    expect(icons()).toEqual(['md-checkmark-circle', 'md-close-circle', 'md-checkmark-circle']);
  });

  it('marks the owner step 0 as current even after another mark was pressed', () => {
    const onPress = vi.fn();
    render(<StepsIndicator steps={[1, 1, 1]} currentStep={0} showValidity onPress={onPress} />);
    // The press stores 2 as the indicator's own index and reports it, yet the owner's 0 must keep
    // its mark.
    fireEvent.click(screen.getAllByRole('button')[2]);
    expect(onPress).toHaveBeenCalledWith(2);
    expect(icons()[0]).toBe('md-radio-button-on');
  });

  it('follows its own pressed index without an owner step', () => {
    render(<StepsIndicator steps={[1, 1, 1]} showValidity />);
    // With no currentStep given, the pressed index 2 becomes the current one and the mark leaves
    // its starting place at 0.
    fireEvent.click(screen.getAllByRole('button')[2]);
    expect(icons()).toEqual(['md-radio-button-off', 'md-radio-button-off', 'md-radio-button-on']);
  });
});
