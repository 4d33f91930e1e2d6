/*
 * Checks which of three things the two screen base classes put on the page for given props: the
 * spinner, the sign-in views or the screen's own content. Two small subclasses supply the same
 * content text, `shown` reduces the rendered page to one word, and the tables compare that word
 * with the expected one.
 */
import { render as plainRender, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../state/store';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AuthScreen, type AuthScreenProps } from './AuthScreen';
import { LoadableScreen, type LoadableScreenProps } from './LoadableScreen';

// The sign-in views read the store.
const render = (element: ReactElement) => {
  const { store, persistence } = createAppStore({ apiBase: 'https://api.example.test/api/v1/' });
  persistence.stop();
  return plainRender(<Provider store={store}>{element}</Provider>);
};

/**
 * Adds nothing but `renderView`, so the choice under test is made by the inherited `render`.
 */
class GatedScreen extends AuthScreen<AuthScreenProps> {
  renderView() {
    return <Text>own content</Text>;
  }
}

class LoadingScreen extends LoadableScreen<LoadableScreenProps> {
  renderView() {
    return <Text>own content</Text>;
  }
}

type Shown = 'spinner' | 'sign-in' | 'content';

/**
 * The two queries return null when nothing matches, while `getByText` throws, so a blank page
 * fails here instead of passing as 'content'. The spinner is looked for first and wins if several
 * are present.
 */
function shown(): Shown {
  if (screen.queryByLabelText('Loading')) return 'spinner';
  if (screen.queryByTestId('auth-container')) return 'sign-in';
  expect(screen.getByText('own content')).toBeInTheDocument();
  return 'content';
}

describe('AuthScreen', () => {
  it.each<[unknown, boolean | null | undefined, Shown]>([
    [true, false, 'spinner'], // loading comes first, even for a logged-out user
    [true, true, 'spinner'],
    [1, undefined, 'spinner'],
    [false, false, 'sign-in'],
    [undefined, false, 'sign-in'],
    [false, true, 'content'],
    [undefined, undefined, 'content'], // a screen that maps no login state is never gated
    [0, null, 'content'], // only false counts as logged out
    ['', undefined, 'content'],
  ])('isFetching %j, isLoggedIn %j: %s', (isFetching, isLoggedIn, expected) => {
    render(<GatedScreen isFetching={isFetching} isLoggedIn={isLoggedIn} />);
    expect(shown()).toBe(expected);
  });

  it('shows its own content once the user signs in', () => {
    const { rerender } = render(<GatedScreen isLoggedIn={false} />);
    expect(shown()).toBe('sign-in');
    // `rerender` replaces the whole tree, Provider included, with the bare screen. That works
    // because the content reads no store; the sign-in views would still need one.
    rerender(<GatedScreen isLoggedIn />);
    expect(shown()).toBe('content');
  });
});

describe('LoadableScreen', () => {
  it.each<[unknown, Shown]>([
    [true, 'spinner'],
    ['yes', 'spinner'],
    [false, 'content'],
    [undefined, 'content'],
  ])('isFetching %j: %s', (isFetching, expected) => {
    render(<LoadingScreen isFetching={isFetching} />);
    expect(shown()).toBe(expected);
  });
});
