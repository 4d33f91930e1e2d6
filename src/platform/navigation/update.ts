/*
 * Derives the next navigation state from the current one, either by passing each screen instance
 * through a function or by swapping the list of screens of one stack. Both ways cover the root and
 * the modals, while only the first reaches the light box, which holds a single instance and no
 * stack.
 */
import type { NavigationState, RootState, ScreenInstance, ScreenStack, TabState } from './state';

// Immutable updates of the navigation state: a part that does not change keeps its identity.

/** Maps a list, giving back the same list when no item changed. */
function mapKeeping<T>(list: readonly T[], fn: (item: T, index: number) => T): readonly T[] {
  let changed = false;
  const next = list.map((item, index) => {
    const mapped = fn(item, index);
    // Change is judged by identity, so `fn` must return the item itself to mean "unchanged"; an
    // equal copy counts as a change and gives new objects all the way up.
    if (mapped !== item) changed = true;
    return mapped;
  });
  return changed ? next : list;
}

function mapStack(stack: ScreenStack, fn: (i: ScreenInstance) => ScreenInstance): ScreenStack {
  const screens = mapKeeping(stack.screens, fn);
  return screens === stack.screens ? stack : { ...stack, screens };
}

const mapTabs = (tabs: readonly TabState[], fn: (t: TabState) => TabState) => mapKeeping(tabs, fn);

/** Applies `fn` to every instance. */
export function mapInstances(s: NavigationState, fn: (i: ScreenInstance) => ScreenInstance): NavigationState {
  let root: RootState = s.root;
  if (root.kind === 'single') {
    const stack = mapStack(root.stack, fn);
    if (stack !== root.stack) root = { ...root, stack };
  } else if (root.kind === 'tabs') {
    const tabs = mapTabs(root.tabs, (tab) => {
      const stack = mapStack(tab.stack, fn);
      return stack === tab.stack ? tab : { ...tab, stack };
    });
    if (tabs !== root.tabs) root = { ...root, tabs };
  }
  const modals = mapKeeping(s.modals, (m) => mapStack(m, fn));
  let lightBox = s.lightBox;
  if (lightBox) {
    const instance = fn(lightBox.instance);
    if (instance !== lightBox.instance) lightBox = { ...lightBox, instance };
  }
  if (root === s.root && modals === s.modals && lightBox === s.lightBox) return s;
  return { root, modals, lightBox };
}

/** Replaces the screens of the stack `stackId`, wherever it is; no screens closes a modal. */
export function replaceStack(
  s: NavigationState,
  stackId: string,
  screens: readonly ScreenInstance[],
): NavigationState {
  // A root stack takes the list as it is, even an empty one, so callers must pass at least one
  // screen to keep a root stack from being empty.
  const { root } = s;
  if (root.kind === 'single' && root.stack.stackId === stackId) {
    return { ...s, root: { ...root, stack: { ...root.stack, screens } } };
  }
  if (root.kind === 'tabs') {
    const tabs = mapTabs(root.tabs, (tab) =>
      tab.stack.stackId === stackId ? { ...tab, stack: { ...tab.stack, screens } } : tab,
    );
    if (tabs !== root.tabs) return { ...s, root: { ...root, tabs } };
  }
  // Reached only when no root stack matched. With modals A and B, an empty list for A leaves just
  // B.
  if (screens.length === 0) return { ...s, modals: s.modals.filter((m) => m.stackId !== stackId) };
  const modals = mapKeeping(s.modals, (m) => (m.stackId === stackId ? { ...m, screens } : m));
  return modals === s.modals ? s : { ...s, modals };
}
