/*
 * Renders the loading screen over a real app store and drives it with bare registration actions,
 * so reducer and screen are checked together.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as T from '../state/app/types';
import { createAppStore } from '../state/store';
import { installFakePlatform, restoreFakePlatform } from '../test/fakePlatform';
import { CANNOT_REACH_TEXT, LoadingScreen } from './LoadingScreen';

beforeEach(() => void installFakePlatform());
afterEach(() => restoreFakePlatform());

describe('LoadingScreen', () => {
  it('spins, and once a registration attempt failed says that it keeps trying', () => {
    const { store, persistence } = createAppStore();
    persistence.stop();
    render(
      <Provider store={store}>
        <LoadingScreen />
      </Provider>,
    );
    act(() => void store.dispatch({ type: T.REGISTER_REQUEST }));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText(CANNOT_REACH_TEXT)).toBeNull();
    // One failure is enough: the notice shows while the failure count is above 0, and the spinner
    // has to stay beside it because attempts go on.
    act(() => void store.dispatch({ type: T.REGISTER_FAILURE }));
    expect(screen.getByText(CANNOT_REACH_TEXT)).toBeInTheDocument();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // A success has to bring the count back to 0, or the notice would outlast the trouble.
    act(() => void store.dispatch({ type: T.REGISTER_SUCCESS }));
    expect(screen.queryByText(CANNOT_REACH_TEXT)).toBeNull();
  });
});
