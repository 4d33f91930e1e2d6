import { useEffect, useRef } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { fetch as fetchEvent } from '../../state/events/actions';
import { useAppDispatch, useStoreFields } from '../../ui/auth/storeHooks';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { storedEvent, type EventId } from './eventPage';
import { EventScreen } from './EventScreen';

export interface LoadEventScreenProps extends ScreenProps {
  id: EventId;
}

/** Opens an event known only by its id: fetches it, then shows its page inside itself. */
export function LoadEventScreen({ id, navigator, screenInstanceID }: LoadEventScreenProps) {
  const dispatch = useAppDispatch();
  const { event } = useStoreFields((s) => ({ event: storedEvent(s, id) }));

  useEffect(() => {
    void dispatch(fetchEvent(id));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the title follows the first record there is
  const titled = useRef(false);
  useEffect(() => {
    if (!event || titled.current) return;
    titled.current = true;
    if (event.title) navigator.setTitle({ title: event.title });
  }, [event, navigator]);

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
