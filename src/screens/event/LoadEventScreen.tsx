/*
 * Bridges the gap between having an event's id and having its record. It asks the backend for the
 * event on mount and watches the store, showing a spinner, a failure with a retry, or the full
 * event page. Whether a load failed is judged by the store still lacking the event once the
 * dispatch has settled.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { ScreenProps } from '../../platform/navigation/types';
import type { RootState } from '../../state';
import { fetch as fetchEvent } from '../../state/events/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectEvent } from '../../state/events/selectors';
import { LinkTextView } from '../../ui/buttons/LinkTextView';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { type EventId } from './eventPage';
import { EventScreen } from './EventScreen';

export interface LoadEventScreenProps extends ScreenProps {
  id: EventId;
}

/** Opens an event known only by its id: fetches it, then shows its page inside itself. */
export function LoadEventScreen({ id, navigator, screenInstanceID }: LoadEventScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { event } = useStoreFields((s) => ({ event: selectEvent(s, id) }));
  const [failed, setFailed] = useState(false);
  // Tells a late response whether the screen is still mounted. It is a ref because changing it
  // must not cause a render.
  const opened = useRef(true);

  const load = () =>
    void Promise.resolve(dispatch(fetchEvent(id))).then(() => {
      // The store is read afresh here, since the `event` of the enclosing render dates from before
      // the fetch and would still be undefined.
      if (opened.current && !selectEvent(store.getState(), id)) setFailed(true);
    });
  const retry = () => {
    // Clearing the flag first brings the spinner back while the new request runs.
    setFailed(false);
    load();
  };
  useEffect(() => {
    // Set again here because an effect can be run anew after its cleanup, as StrictMode does in
    // development, and the ref would otherwise stay false.
    opened.current = true;
    load();
    return () => {
      opened.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the title follows the first record there is
  const titled = useRef(false);
  useEffect(() => {
    if (!event || titled.current) return;
    // Marked before the title is looked at, so later updates of the record never touch the
    // navigator's title again.
    titled.current = true;
    if (event.title) navigator.setTitle({ title: event.title });
  }, [event, navigator]);

  // The record outranks the flag: if the event reaches the store after a failure, the page is
  // shown anyway.
  if (!event && failed) {
    return (
      <View style={styles.failed}>
        <ErrorView text="This dinner could not be loaded." />
        <LinkTextView text="Try again" onPress={retry} />
      </View>
    );
  }
  if (!event) return <LoadingView />;
  return (
    <EventScreen
      id={id}
      color={Style.colors.red}
      navigator={navigator}
      screenInstanceID={screenInstanceID}
      event={event}
    />
  );
}

LoadEventScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Style.spaces.m },
});
