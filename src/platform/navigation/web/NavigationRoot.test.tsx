/*
 * Mounts the navigation root in a test DOM and drives it from two sides: calls on the navigation
 * object, wrapped in `act`, and clicks on what was drawn. `setup` builds a new navigation for each
 * test, so no stack, tab or registration carries over. Screens come from `makeScreen`, whose press
 * counter tells a screen that stayed mounted from one that was mounted again. Tests that need a
 * screen's navigator look up its instance id in the state with `instanceOf`, after `start` has
 * run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createNavigation, type NavigationApi } from '../index';
import type { AnyNavigator, NavigatorEvent, ScreenComponent, ScreenProps } from '../types';
import { NavigationRoot } from './NavigationRoot';

/** A screen that counts presses (to see its state survive) and can push or show things. */
function makeScreen(name: string, onEvent?: (e: NavigatorEvent) => void): ScreenComponent {
  // the framework's own screens: any identifier
  function Screen({ navigator }: { navigator: AnyNavigator }) {
    // Lives only as long as the mounted component: a remounted screen would read "content 0"
    // again, which is what the tests look for.
    const [count, setCount] = useState(0);
    useEffect(() => {
      // Child effects run before parent effects, so this handler is set before the host's own
      // effect calls `attachScreen`. Setting it later would put the first appearance event at
      // risk.
      if (onEvent) navigator.setOnNavigatorEvent(onEvent);
    }, [navigator]);
    return (
      <>
        <Text>{`${name} content ${count}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
          <Text>{`Count ${name}`}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigator.push({ screen: 'Detail', title: 'Detail' })}
        >
          <Text>{`Open from ${name}`}</Text>
        </Pressable>
      </>
    );
  }
  // Each call makes a new component type, and React remounts when the type changes. The screen
  // keeps its count because `ScreenHost` holds on to the component it first got.
  return Screen;
}

/**
 * Renders the root before anything is started, so `start` reaches it as a change of the store, and
 * `act` flushes that change before the next assertion. `register` runs after the default
 * registrations, which lets a test register an id such as Home again with its own component.
 */
function setup(register: (n: NavigationApi) => void = () => undefined) {
  const navigation = createNavigation();
  for (const id of ['Home', 'Feed', 'Detail', 'Modal', 'Box'])
    navigation.registerComponent(id, () => makeScreen(id));
  register(navigation);
  render(<NavigationRoot navigation={navigation} />);
  const start = () =>
    act(() =>
      navigation.startTabBasedApp({
        tabs: [
          { label: 'Home', title: 'Home', screen: 'Home', icon: 'home.png', selectedIcon: 'home-on.png' },
          { label: 'Feed', title: 'Feed', screen: 'Feed', icon: 'feed.png' },
        ],
        tabsStyle: { tabBarSelectedButtonColor: '#c32525' },
      }),
    );
  return { navigation, start };
}

/**
 * Searches the root's stacks, then the modals, then the light box, and returns the first match. If
 * one screen id is open twice, the instance found earliest in that order wins.
 */
const instanceOf = (navigation: NavigationApi, screenId: string) => {
  const state = navigation.getState();
  const all = [
    ...(state.root.kind === 'tabs' ? state.root.tabs.flatMap((t) => t.stack.screens) : []),
    ...(state.root.kind === 'single' ? state.root.stack.screens : []),
    ...state.modals.flatMap((m) => m.screens),
    ...(state.lightBox ? [state.lightBox.instance] : []),
  ];
  const found = all.find((s) => s.screenId === screenId);
  // Throwing here names the absent screen at once, instead of passing undefined on to
  // `navigatorFor`.
  if (!found) throw new Error(`no ${screenId}`);
  return found.instanceId;
};

describe('NavigationRoot', () => {
  it('shows the title, pushes with a back button, and keeps the screen below mounted', () => {
    const { start } = setup();
    start();
    expect(screen.getByRole('heading')).toHaveTextContent('Home');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // Raises the count to 1 before the push, so that "Home content 1" after going back proves the
    // state was kept.
    fireEvent.click(screen.getByRole('button', { name: 'Count Home' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open from Home' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Detail');
    expect(screen.getByText('Detail content 0')).toBeVisible();
    // Checks two things: the matcher throws when given null, so the text must still be in the
    // document, and it must be hidden.
    expect(screen.queryByText('Home content 1')).not.toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Home');
    expect(screen.getByText('Home content 1')).toBeVisible(); // state survived
    // Going back unmounts the popped screen, unlike the covered one, which was only hidden.
    expect(screen.queryByTestId('screen-Detail')).toBeNull();
  });

  it('draws the tab bar with the selected tab, its icon and badges, and mounts a tab on first selection', () => {
    const { navigation, start } = setup();
    start();
    const homeTab = screen.getByRole('tab', { name: 'Home' });
    expect(homeTab).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'false');
    // Home is selected and has a `selectedIcon`, so that image replaces `home.png`.
    expect(homeTab.querySelector('img')).toHaveAttribute('src', 'home-on.png');
    expect(screen.queryByTestId('screen-Feed')).toBeNull();

    // The badge goes to the tab at `tabIndex`, here Feed at 1, although Home's navigator sends it.
    act(() => navigation.navigatorFor(instanceOf(navigation, 'Home')).setTabBadge({ tabIndex: 1, badge: 4 }));
    expect(screen.getByTestId('tab-badge-1')).toHaveTextContent('4');
    expect(screen.queryByTestId('tab-badge-0')).toBeNull();

    // the tab is named by its label, then its badge
    fireEvent.click(screen.getByRole('tab', { name: /^Feed ?4$/ }));
    expect(screen.getByRole('tab', { name: /^Feed/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Feed content 0')).toBeVisible();
    expect(screen.getByRole('heading')).toHaveTextContent('Feed');
    expect(screen.getByTestId('screen-Home')).not.toBeVisible();
  });

  it('hides the tab bar for a top screen styled tabBarHidden', () => {
    const { navigation, start } = setup();
    start();
    expect(screen.getByTestId('tab-bar')).toBeInTheDocument();
    // The style belongs to the pushed screen, not to the tabs: the bar is left out while that
    // screen is on top.
    act(() =>
      navigation.navigatorFor(instanceOf(navigation, 'Home')).push({
        screen: 'Detail',
        navigatorStyle: { tabBarHidden: true, navBarBackgroundColor: 'rgb(1, 2, 3)' },
      }),
    );
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('nav-bar')).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
  });

  it('sends a nav-bar button press to the screen that owns the bar', () => {
    const events: NavigatorEvent[] = [];
    // Registers Home a second time, with a component that records its events; the assertions below
    // depend on this later registration being the one used.
    const { navigation, start } = setup((n) =>
      n.registerComponent('Home', () => makeScreen('Home', (e) => events.push(e))),
    );
    start();
    act(() =>
      navigation
        .navigatorFor(instanceOf(navigation, 'Home'))
        .setButtons({ rightButtons: [{ id: 'globe', title: 'Country' }] }),
    );
    // The button is found by its title, but the event carries its `id`, "globe".
    fireEvent.click(screen.getByRole('button', { name: 'Country' }));
    expect(events).toContainEqual({ type: 'NavBarButtonPress', id: 'globe' });
    // the first appearance reached the screen although it mounted after the root started
    expect(events[0]).toEqual({ type: 'ScreenChangedEvent', id: 'willAppear' });
  });

  it('shows and dismisses a modal and a light box', () => {
    const { navigation, start } = setup();
    start();
    const home = navigation.navigatorFor(instanceOf(navigation, 'Home'));
    act(() => home.showModal({ screen: 'Modal', title: 'A modal', navigatorStyle: { navBarHidden: false } }));
    expect(screen.getByText('Modal content 0')).toBeVisible();
    expect(screen.getByRole('heading')).toHaveTextContent('A modal');
    // This modal has no transparent background, so the root beneath is hidden and its tab bar is
    // not drawn at all.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => navigation.dismissModal());
    expect(screen.queryByText('Modal content 0')).toBeNull();
    expect(screen.getByText('Home content 0')).toBeVisible();

    act(() => home.showLightBox({ screen: 'Box', style: { tapBackgroundToDismiss: true } }));
    expect(within(screen.getByTestId('screen-Box')).getByText('Box content 0')).toBeVisible();
    expect(screen.getByText('Home content 0')).toBeVisible(); // still drawn under the backdrop
    // The press closes the box because it was shown with `tapBackgroundToDismiss`.
    fireEvent.click(screen.getByTestId('lightbox-backdrop'));
    expect(screen.queryByTestId('screen-Box')).toBeNull();
  });

  it('shows a spinner while a lazy screen loads, and wraps screens in their provider with the store', async () => {
    const StoreContext = createContext<string>('none');
    function Provider({ store, children }: { store: string; children: ReactNode }) {
      return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
    }
    function Lazy({ greeting }: { greeting?: string } & ScreenProps) {
      return <Text>{`${greeting} from ${useContext(StoreContext)}`}</Text>;
    }
    // Replaced by the real resolver when the loader runs, so the test decides when loading ends
    // and can look at the spinner first.
    let arrive: () => void = () => undefined;
    const { navigation } = setup((n) =>
      n.registerComponent(
        'Lazy',
        () => new Promise<ScreenComponent>((r) => (arrive = () => r(Lazy as ScreenComponent))),
        'the store',
        Provider,
      ),
    );
    act(() =>
      navigation.startSingleScreenApp({ screen: { screen: 'Lazy' }, passProps: { greeting: 'hello' } }),
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async form of `act` also waits for the promise callbacks that put the loaded component
    // into state.
    await act(async () => arrive());
    expect(screen.getByText('hello from the store')).toBeVisible();
  });

  it('shows "Something went wrong" for a screen that fails to draw, and the rest keeps working', () => {
    // Keeps the expected error reports out of the test output and lets the test check that one was
    // made.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken: ScreenComponent = () => {
      throw new Error('broken screen');
    };
    const { navigation, start } = setup((n) => n.registerComponent('Broken', () => Broken));
    start();
    act(() =>
      navigation.navigatorFor(instanceOf(navigation, 'Home')).push({ screen: 'Broken', title: 'Oops' }),
    );
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(error).toHaveBeenCalled();
    // The navigation bar is drawn outside the screen's error boundary, so Back still works after
    // the failure.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Home content 0')).toBeVisible();
  });
});
