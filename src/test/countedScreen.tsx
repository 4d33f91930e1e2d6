// Counts the commits of a registered screen, for the figures and tests of redraws.
import { Profiler, type ComponentType } from 'react';
import type { ScreenComponent, ScreenFactory } from '../platform/navigation/types';

/** Wraps a screen so that every commit of its subtree calls `onCommit`. */
export function countedScreen(factory: ScreenFactory, onCommit: () => void): ScreenFactory {
  return async () => {
    const Screen = (await factory()) as ComponentType<Record<string, unknown>>;
    const Counted = (props: Record<string, unknown>) => (
      <Profiler id="screen" onRender={onCommit}>
        <Screen {...props} />
      </Profiler>
    );
    return Object.assign(Counted, {
      navigatorStyle: (Screen as ScreenComponent).navigatorStyle,
      navigatorButtons: (Screen as ScreenComponent).navigatorButtons,
    }) as ScreenComponent;
  };
}
