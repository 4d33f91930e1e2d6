/*
 * Exercises the welcome flow from the first question to the main app, then the push page and the
 * carousel on their own. The flow tests mount real screens in a navigation with a test store and
 * read the outcome from three places: the screen stack, the app root in the store and the events
 * posted to the mocked backend. Each test gets a new store, fakes and call log. Tests for iOS must
 * switch the platform before they mount, since the carousels read it once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenComponent } from '../../platform/navigation/types';
import { signIn } from '../../state/me/actions';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  actAsIos,
  backendEvents,
  installFakes,
  mountNavigation,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { RegisterScreen } from '../account/RegisterScreen';
import { ChefLoginScreen } from './ChefLoginScreen';
import { ChefWelcomeScreen, WELCOME_FUNNEL_LINK } from './ChefWelcomeScreen';
import { GuestWelcomeScreen } from './GuestWelcomeScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { PageCarousel } from './PageCarousel';
import { hostIndicatorsHidden } from './pages';
import { PushPermissionView } from './PushPermissionView';

let fakes: Fakes;
let store: AppStore;
let log: FetchCall[];
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
  // Only the registration call gets a 201 with an id; every other request, event posts included,
  // gets an empty 200. The log keeps the calls for the event checks.
  log = mockFetch((c) => (pathOf(c) === 'auth/register' ? reply(201, { id: 9 }) : reply(200, {}))).calls;
});
afterEach(() => restoreFakes());

/**
 * Role queries skip elements under display: none, so of all the mounted carousel pages only the
 * current one offers its "Next" button here.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** The push page's buttons act as the touch begins. */
const touch = (name: string) => {
  const button = screen.getByRole('button', { name });
  // These buttons act on onPressIn, so the helper sends a press and a release and not a click.
  fireEvent.mouseDown(button, { clientX: 1, clientY: 1, buttons: 1 });
  fireEvent.mouseUp(button, { clientX: 1, clientY: 1 });
};
/**
 * Read anew at each call, since the store state is replaced on every change.
 */
const root = () => store.getState().app.root;

/**
 * Registers every screen the flows can reach, so that a change of screen lands on real code, and
 * waits until the first screen has settled.
 */
async function welcome(first: string) {
  const nav = mountNavigation(store, {
    'merivanta.OnboardingScreen': OnboardingScreen as ScreenComponent,
    'merivanta.ChefLoginScreen': ChefLoginScreen as ScreenComponent,
    'merivanta.ChefWelcomeScreen': ChefWelcomeScreen as ScreenComponent,
    'merivanta.GuestWelcomeScreen': GuestWelcomeScreen as ScreenComponent,
    'merivanta.RegisterScreen': RegisterScreen as ScreenComponent,
  });
  nav.start(first);
  await settle();
  return nav;
}

/**
 * Needs a visible "Register" button on the current page. It opens the form, fills it in and
 * submits it, and returns after the login has taken effect.
 */
async function register() {
  press('Register');
  await settle();
  const form = screen.getByTestId('signup-view');
  // Both password fields get the same value, as the form asks for a repeat.
  for (const [placeholder, value] of [
    ['First name', 'Nora'],
    ['Last name', 'Quist'],
    ['Email', 'nora@example.com'],
    ['Password', 'pass-1'],
    ['Repeat the password', 'pass-1'],
  ]) {
    fireEvent.change(within(form).getByPlaceholderText(placeholder), { target: { value } });
  }
  // The search is limited to the form because the button that opened it has the same name.
  fireEvent.click(within(form).getByRole('button', { name: 'Register' }));
  await settle();
}

describe('the onboarding choice and the host sign-in', () => {
  it('"I want to cook" and "← Back" in alternation leave one screen, and each return asks again', async () => {
    const nav = await welcome('merivanta.OnboardingScreen');
    press('I want to cook');
    await settle();
    // One entry only: resetTo replaces the stack, so going back and forth cannot pile up screens.
    expect(nav.stack()).toEqual(['merivanta.ChefLoginScreen']);
    press('← Back');
    await settle();
    press('I want to cook');
    await settle();
    press('← Back');
    await settle();
    expect(nav.stack()).toEqual(['merivanta.OnboardingScreen']);
    // Three intro events stand for the first mount and two returns, which shows that the screen is
    // mounted afresh each time. The host sign-in was opened twice, hence two login events.
    expect(backendEvents(log).filter((e) => e === 'mobile_onboarding_intro')).toHaveLength(3);
    expect(backendEvents(log).filter((e) => e === 'mobile_onboarding_login')).toHaveLength(2);
    press('I want to eat');
    await settle();
    expect(nav.stack()).toEqual(['merivanta.GuestWelcomeScreen']);
  });

  it('a user already logged in goes straight on to the host carousel', async () => {
    // The sign-in is dispatched before mounting, so the host sign-in meets an existing user and
    // not a change of login state.
    act(() => void store.dispatch(signIn({ id: 2 })));
    const nav = await welcome('merivanta.ChefLoginScreen');
    expect(nav.stack()).toEqual(['merivanta.ChefWelcomeScreen']);
    expect(screen.queryByRole('button', { name: 'Join with Facebook' })).toBeNull();
  });

  it('a registration from the host sign-in closes the form and moves on to the host carousel', async () => {
    const nav = await welcome('merivanta.ChefLoginScreen');
    expect(screen.getByLabelText('Merivanta')).toBeInTheDocument();
    await register();
    expect(nav.stack()).toEqual(['merivanta.ChefWelcomeScreen']);
    // The link is in place because the host carousel stores it when it mounts.
    expect(store.getState().me.afterLogin).toBe(WELCOME_FUNNEL_LINK);
  });
});

describe('the host carousel', () => {
  it('on Android shows three pictures, logs each page and ends in the tab app', async () => {
    await welcome('merivanta.ChefWelcomeScreen');
    expect(store.getState().me.afterLogin).toBe(WELCOME_FUNNEL_LINK);
    // the indicators stay hidden until the first page change, also on the first page
    expect(screen.queryByTestId('carousel-indicators')).toBeNull();
    // No waiting is needed between presses: fireEvent from Testing Library runs inside act, so the
    // page change is already rendered. Index 1 shows the indicators and index 2 hides them again.
    press('Next');
    expect(screen.getByTestId('carousel-indicators')).toBeInTheDocument();
    press('Next');
    expect(screen.queryByTestId('carousel-indicators')).toBeNull();
    expect(screen.getByText('Accept guests you want to cook for!')).toBeVisible();
    press('Start Hosting!');
    expect(root()).toBe('base');
    // The screens send their events without awaiting them, so the log is read only after things
    // settle.
    await settle();
    expect(backendEvents(log).filter((e) => e.startsWith('mobile_onboarding_chef_'))).toEqual([
      'mobile_onboarding_chef_0',
      'mobile_onboarding_chef_1',
      'mobile_onboarding_chef_2',
    ]);
  });

  it('on iOS opens on the push page, still logging the first page as 0', async () => {
    // Must come before mounting, as the screen keeps the platform it first sees.
    actAsIos();
    await welcome('merivanta.ChefWelcomeScreen');
    expect(screen.getByTestId('push-permission-view')).toBeVisible();
    touch('Remind me later');
    expect(screen.getByText('Host dinners at home without any commitment')).toBeVisible();
    // The first picture has index 1 on iOS, and the iOS row of the table shows the indicators
    // there.
    expect(screen.getByTestId('carousel-indicators')).toBeInTheDocument();
    expect(store.getState().app.PushPostpone).toBeInstanceOf(Date);
    await settle();
    expect(backendEvents(log).filter((e) => e.startsWith('mobile_onboarding_chef_'))).toEqual([
      'mobile_onboarding_chef_0',
      'mobile_onboarding_chef_1',
    ]);
  });

  it.each([
    [true, [true, false, false, true]],
    [false, [false, false, true]],
  ])('indicators on iOS %s by page: %j', (apple, hidden) => {
    // Only the positions of the expected list are used as input; its values are then compared with
    // the results.
    expect(hidden.map((_, i) => hostIndicatorsHidden(apple, i))).toEqual(hidden);
  });
});

describe('the guest carousel', () => {
  it('skipping the sign-in page starts the tab app', async () => {
    await welcome('merivanta.GuestWelcomeScreen');
    press('Next');
    // Two presses go from index 0 to 2, which is the sign-in page on Android. On iOS the same two
    // presses stop at the push page.
    press('Next');
    expect(screen.getByTestId('carousel-indicators')).toBeInTheDocument();
    press('Skip it and do it later.');
    expect(root()).toBe('base');
  });

  it('a guest who registers from the sign-in page is taken to the tab app at once', async () => {
    const nav = await welcome('merivanta.GuestWelcomeScreen');
    press('Next');
    press('Next');
    await register();
    // The registration form has left the stack, and the move to the main app shows in the root,
    // not as a new screen.
    expect(nav.stack()).toEqual(['merivanta.GuestWelcomeScreen']);
    expect(root()).toBe('base');
  });

  it('on iOS puts the push page before the sign-in page', async () => {
    actAsIos();
    await welcome('merivanta.GuestWelcomeScreen');
    press('Next');
    press('Next');
    expect(screen.getByTestId('push-permission-view')).toBeVisible();
    touch('Remind me later');
    expect(screen.getByRole('button', { name: 'Join with Facebook' })).toBeVisible();
  });
});

describe('the push page', () => {
  it('on iOS moves on once when both the permission check and the registration report', async () => {
    actAsIos();
    // Alert alone is granted, which covers the rule that one kind is enough.
    fakes.push.permissions = { alert: true, badge: false, sound: false };
    const onNext = vi.fn();
    renderWithStore(store, <PushPermissionView onNext={onNext} />);
    touch('Enable');
    await settle();
    expect(fakes.push.permissionRequests).toBe(1);
    expect(onNext).toHaveBeenCalledTimes(1);
    // The permission check has already reported, so this registration finds the flag set and adds
    // no second call.
    act(() => fakes.push.emitToken('token-1'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('moves on when the system reports a registration by itself', () => {
    const onNext = vi.fn();
    renderWithStore(store, <PushPermissionView onNext={onNext} />);
    // Nothing was touched and the platform was not switched to iOS: the subscription made on mount
    // is enough.
    act(() => fakes.push.emitToken('token-1'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('stays when the permission is refused', async () => {
    actAsIos();
    const onNext = vi.fn();
    renderWithStore(store, <PushPermissionView onNext={onNext} />);
    // No permission is granted on the fake, so the check finds nothing to report, and no
    // registration is emitted either.
    touch('Enable');
    await settle();
    expect(onNext).not.toHaveBeenCalled();
  });

  it('stops listening for the registration when it closes', () => {
    const onNext = vi.fn();
    const { unmount } = renderWithStore(store, <PushPermissionView onNext={onNext} />);
    unmount();
    // Sent after unmounting, so a subscription left behind would show up as a call to onNext.
    fakes.push.emitToken('token-1');
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('PageCarousel', () => {
  it('does not wrap from the last page to the first', () => {
    const ref = createRef<PageCarousel>();
    const changes: number[] = [];
    render(
      <PageCarousel
        ref={ref}
        pages={[<Text key="a">A</Text>, <Text key="b">B</Text>]}
        onPageChange={(i) => changes.push(i)}
      />,
    );
    // Each call has its own act, so the second sees index 1 already in the state.
    act(() => ref.current?.next());
    act(() => ref.current?.next());
    expect(ref.current?.index).toBe(1);
    // The second call asks for index 2, is limited to 1 and stops as no change, so the listener
    // hears of one page turn only.
    expect(changes).toEqual([1]);
    expect(screen.getByText('B')).toBeVisible();
  });
});
