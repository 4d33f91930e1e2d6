/*
 * Subscribes to a navigation object and draws its state as layers in one frame: the root (a single
 * stack or tabs), the modals in order, the light box, then the overlays. Presses go back to the
 * navigation object, whose changed state brings the next render. On each render the modals are
 * walked from the top down to find the lowest layer still in view. Layers below it stay mounted
 * but hidden, so their screens keep their state.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { absoluteFill, TAB_BAR_HEIGHT } from './layout';
import { Navigation, type NavigationApi } from '../index';
import { isTabBarVisible, rootStack, type NavigationState, type TabRoot } from '../state';
import { Covered } from './Covered';
import { isSeeThrough, StackView } from './StackView';
import { useLaterParts } from './useLaterParts';

/** Narrower windows show the app full size; wider ones a phone-sized frame. */
const WIDE_WINDOW = 600;
const FRAME_WIDTH = 390;
/**
 * An upper limit, as the frame also keeps `FRAME_MARGIN` above and below: a window 700 high gives
 * 700 - 32 = 668, while one 1000 high gives 844. Below 32 the height stops at 0 instead of going
 * negative.
 */
const FRAME_HEIGHT = 844;
const FRAME_MARGIN = 16;

export interface NavigationRootProps {
  navigation?: NavigationApi;
  /** Drawn over everything inside the frame (toasts, alerts). */
  overlays?: ReactNode;
}

/**
 * Takes the first value that is a string: the tabs' own style, then the two style names of the top
 * screen. Other types are skipped, and undefined leaves the choice to the tab bar's default.
 */
function selectedTabColor(state: NavigationState, root: TabRoot): string | undefined {
  const style = rootStack(state)?.screens.at(-1)?.style;
  const pick = (...values: unknown[]) => values.find((v): v is string => typeof v === 'string');
  return pick(
    root.tabsStyle.tabBarSelectedButtonColor,
    style?.tabBarSelectedButtonColor,
    style?.bottomTabsSelectedButtonColor,
  );
}

/**
 * The parent keys this view by `rootId`, so a new root starts with a fresh `opened` set. That
 * matters because the set holds tab indexes, which mean nothing for another root's tabs.
 */
function TabRootView({
  navigation,
  state,
  root,
  displayed,
  covered,
}: {
  navigation: NavigationApi;
  state: NavigationState;
  root: TabRoot;
  /**
   * Can be true together with `covered`: under a sheet the tabs are still drawn, but a modal lies
   * over them.
   */
  displayed: boolean;
  /** In view behind a modal sheet. */
  covered: boolean;
}) {
  // The screens of a tab are mounted the first time it is selected, then kept.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([root.selectedTabIndex]));
  // Setting state during render makes React render again at once. The check is what ends the loop,
  // since the next pass finds the index in the set.
  if (!opened.has(root.selectedTabIndex)) setOpened(new Set([...opened, root.selectedTabIndex]));
  // the page's first frame shows the screen above an empty bar; the buttons come a frame later
  const TabBar = useLaterParts()?.TabBar;
  // Includes the new tab already in this pass: with {0} opened and tab 1 selected it is {0, 1}.
  const visited = opened.has(root.selectedTabIndex) ? opened : new Set([...opened, root.selectedTabIndex]);
  return (
    <Covered covered={covered} style={[styles.fill, !displayed && styles.hidden]}>
      <View style={styles.fill}>
        {root.tabs.map((tab, index) =>
          visited.has(index) ? (
            <StackView
              key={tab.stack.stackId}
              navigation={navigation}
              stack={tab.stack}
              displayed={displayed && index === root.selectedTabIndex}
            />
          ) : null,
        )}
      </View>
      {displayed && isTabBarVisible(state) && !TabBar && (
        <View
          style={[styles.tabBarSpace, { backgroundColor: root.tabsStyle.tabBarBackgroundColor ?? '#FFFFFF' }]}
        />
      )}
      {displayed && isTabBarVisible(state) && TabBar && (
        <TabBar
          root={root}
          selectedColor={selectedTabColor(state, root)}
          onPress={(i) => navigation.pressTab(i)}
        />
      )}
    </Covered>
  );
}

/** Draws the navigation state of `navigation` in a phone-sized frame. */
export function NavigationRoot({ navigation = Navigation, overlays }: NavigationRootProps) {
  // `getState` must return the same object until something changes, or React would keep rendering.
  // Both functions are passed without their object, so they must not rely on `this`.
  const state = useSyncExternalStore(navigation.subscribe, navigation.getState, navigation.getState);
  const { width, height } = useWindowDimensions();
  // A window exactly 600 wide already gets the frame.
  const wide = width >= WIDE_WINDOW;
  const { root, modals, lightBox } = state;
  // a light box shown before its code has come is drawn once it has
  const LightBoxView = useLaterParts()?.LightBoxView;
  // a modal sheet (see-through on top) leaves the layer below it in view
  let lowest = modals.length - 1;
  // With an opaque modal 0 and a sheet 1 this stops at 0: both are in view and the root is hidden.
  // With sheets only, or no modals, it ends at -1 and the root shows. Each modal needs at least
  // one screen, as its last one is read here.
  while (lowest >= 0 && isSeeThrough(modals[lowest].screens[modals[lowest].screens.length - 1])) lowest -= 1;
  const rootDisplayed = lowest < 0;

  return (
    <View style={[styles.window, { width, height }, wide && styles.windowWide]}>
      <View
        testID="nav-frame"
        style={[
          styles.frame,
          wide
            ? [styles.frameWide, { height: Math.min(FRAME_HEIGHT, Math.max(0, height - 2 * FRAME_MARGIN)) }]
            : styles.frameFull,
        ]}
      >
        {root.kind === 'single' && (
          <Covered
            key={root.rootId}
            covered={modals.length > 0}
            style={[styles.fill, !rootDisplayed && styles.hidden]}
          >
            <StackView navigation={navigation} stack={root.stack} displayed={rootDisplayed} />
          </Covered>
        )}
        {root.kind === 'tabs' && (
          <TabRootView
            key={root.rootId}
            navigation={navigation}
            state={state}
            root={root}
            displayed={rootDisplayed}
            covered={modals.length > 0}
          />
        )}
        {modals.map((modal, index) => {
          // Only the topmost modal is left uncovered; others may still be in view behind it.
          const displayed = index === modals.length - 1;
          const inView = index >= lowest;
          const sheet = isSeeThrough(modal.screens[modal.screens.length - 1]);
          return (
            <Covered
              key={modal.stackId}
              covered={!displayed}
              style={[styles.modal, sheet && styles.sheet, !inView && styles.hidden]}
            >
              <StackView navigation={navigation} stack={modal} displayed={inView} />
            </Covered>
          );
        })}
        {lightBox && LightBoxView && (
          <LightBoxView key={lightBox.instance.instanceId} navigation={navigation} lightBox={lightBox} />
        )}
        {overlays ? (
          <View style={styles.overlays} pointerEvents="box-none">
            {overlays}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Modals share one `zIndex`, so the later one lies on top. `sheet` must follow `modal` in the
 * style list to replace its white background.
 */
const styles = StyleSheet.create({
  window: { alignItems: 'stretch', justifyContent: 'center', backgroundColor: '#FFFFFF', overflow: 'hidden' },
  windowWide: { alignItems: 'center', backgroundColor: '#e9e9ee' },
  frame: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  frameFull: { flex: 1 },
  frameWide: {
    width: FRAME_WIDTH,
    borderRadius: 40,
    borderWidth: 10,
    borderColor: '#1c1c1e',
  },
  fill: { flex: 1 },
  tabBarSpace: { height: TAB_BAR_HEIGHT },
  hidden: { display: 'none' },
  modal: { ...absoluteFill, zIndex: 2, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: 'transparent' },
  overlays: { ...absoluteFill, zIndex: 10 },
});
