import { createElement, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { NavigationApi } from '../index';
import type { PassProps, ScreenComponent, ScreenId } from '../types';
import { ScreenErrorBoundary, ScreenFailure } from './ScreenErrorBoundary';

/** The spinner of a screen still being loaded: the red of the app's bars. */
const SPINNER_COLOR = '#c32525';

interface Props {
  navigation: NavigationApi;
  instanceId: string;
  screenId: ScreenId;
  passProps: PassProps;
}

type Load = { component: ScreenComponent } | { failed: true } | null;

/** Tells the core once the screen below has mounted (effects run child first, so its handlers are set). */
function Attach({
  navigation,
  instanceId,
  children,
}: {
  navigation: NavigationApi;
  instanceId: string;
  children: ReactNode;
}) {
  useEffect(() => navigation.attachScreen(instanceId), [navigation, instanceId]);
  return children;
}

/**
 * Draws one screen instance inside its registered provider, with the props
 * `{...passProps, navigator, screenInstanceID}`. A lazily loaded screen shows a
 * spinner until it has arrived. Only a new `passProps` record redraws the screen.
 */
export const ScreenHost = memo(function ScreenHost({ navigation, instanceId, screenId, passProps }: Props) {
  const [load, setLoad] = useState<Load>(() => {
    const component = navigation.peekScreen(screenId);
    return component ? { component } : null;
  });

  useEffect(() => {
    if (load) return;
    let live = true;
    navigation.loadScreen(screenId).then(
      (component) => live && setLoad({ component }),
      (error: unknown) => {
        console.error(`Screen ${screenId} failed to load`, error);
        if (live) setLoad({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [load, navigation, screenId]);

  const component = load && 'component' in load ? load.component : null;
  const element = useMemo(() => {
    if (!component) return null;
    const navigator = navigation.navigatorFor(instanceId);
    const screen = createElement(component, { ...passProps, navigator, screenInstanceID: instanceId });
    const wrap = navigation.getRegistration(screenId)?.wrap;
    return wrap ? wrap(screen) : screen;
  }, [component, navigation, instanceId, screenId, passProps]);

  if (load && 'failed' in load) return <ScreenFailure />;
  if (!element) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={SPINNER_COLOR} />
      </View>
    );
  }
  return (
    <Attach navigation={navigation} instanceId={instanceId}>
      <ScreenErrorBoundary screenId={screenId}>{element}</ScreenErrorBoundary>
    </Attach>
  );
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
