/*
 * Shows the event list stored under one backend path, and requests that list whenever the path
 * changes. The function component reads the store and dispatches the fetch, then hands plain props
 * to a class that draws the list. The result comes back through the store rather than from the
 * dispatch, so loading, success and failure all arrive as changed props.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import type { Event } from '../../state/events/model';
import { listsActions } from '../../state/lists/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { LoadableScreen } from '../../ui/screens/LoadableScreen';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { EventList } from '../discovery';

/**
 * One shared array gives a path without a list the same reference each time, where a literal
 * inside the selector would be a new value on each run.
 */
const NONE: Event[] = [];

interface EventsViewProps {
  isFetching: boolean;
  events: readonly Event[];
  errorMessage: string | null;
  navigator: Navigator;
}

/** The list, or the spinner while the list loads. */
class EventsView extends LoadableScreen<EventsViewProps> {
  renderView() {
    // An error message counts only while there are no events. With three events loaded and a later
    // failure, `failed` is null and the three cards stay without a notice.
    const { events, navigator, errorMessage } = this.props;
    // a failure with nothing to show says so
    const failed =
      errorMessage && events.length === 0 ? <ErrorView text={errorMessage} style={styles.error} /> : null;
    return (
      <View style={styles.screen} testID="events-screen">
        <EventList
          events={events}
          navigator={navigator}
          referral="EventsScreen"
          header={failed}
          testID="events-list"
        />
      </View>
    );
  }
}

export interface EventsScreenProps extends ScreenProps {
  /** The backend path of the list ("events?date=...&country=..."). */
  url: string;
  date?: string;
}

/** The events of one backend path, in practice the dinners of one day. */
export function EventsScreen({ navigator, url }: EventsScreenProps) {
  const dispatch = useAppDispatch();
  // `url` is both the fetch argument and the key of the stored list, so the two must be the same
  // string. The fetching flag and the message are not kept by path.
  const { isFetching, events, errorMessage } = useStoreFields((s) => ({
    isFetching: s.lists.isFetching,
    events: s.lists.events[url] ?? NONE,
    errorMessage: s.lists.errorMessage,
  }));

  // A layout effect runs before the first paint, so the request is already dispatched when the
  // first frame appears.
  useLayoutEffect(() => {
    trackScreen({ name: 'DateScreen' });
    void dispatch(listsActions.fetch(url));
  }, [dispatch, url]);

  return (
    <EventsView isFetching={isFetching} events={events} errorMessage={errorMessage} navigator={navigator} />
  );
}

EventsScreen.navigatorStyle = NavigationStyle.nav;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  error: { margin: Style.spaces.s },
});
