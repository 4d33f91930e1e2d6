import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { toast } from '../../services/appTools';
import type { RootState } from '../../state';
import { build, get } from '../../state/conversations/actions';
import type { Conversation } from '../../state/conversations/model';
import type { AppDispatch } from '../../state/types';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { MessagesScreen } from './MessagesScreen';
import { findConversation, sameId } from './thread';

export interface LoadMessagesScreenProps extends ScreenProps {
  /** The conversation to show. */
  id?: number | string;
  /** An event whose host the user writes to; when given it decides and `id` is not used. */
  event?: number | string;
  /** Puts the keyboard into the message input at once. */
  autoFocus?: boolean;
}

export const BUILD_FAILED = 'Unable to create conversation.';
export const NOT_FOUND = 'Unable to find conversation.';

const given = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

interface Props {
  id?: number | string;
  event?: number | string;
  autoFocus: boolean;
  navigator: Navigator;
  dispatch: AppDispatch;
  getState: () => RootState;
  inbox: Conversation[];
  archive: Conversation[];
  isBuilding: boolean;
}

interface State {
  /** The id of the conversation that this screen's own creation returned. */
  builtId: number | string | null;
  /** What went wrong, when the conversation cannot be shown. */
  failure: string | null;
}

class Loader extends Component<Props, State> {
  override state: State = { builtId: null, failure: null };
  private open = true;
  private titled = false;

  private get byEvent() {
    return given(this.props.event);
  }

  /** With an event: the conversation this screen created; else the one of `id` in the inbox or archive. */
  private conversation(props = this.props, state = this.state): Conversation | undefined {
    if (this.byEvent) {
      return state.builtId === null ? undefined : props.inbox.find((c) => sameId(c.id, state.builtId));
    }
    return findConversation({ conversations: props.inbox, archivedConversations: props.archive }, props.id);
  }

  override componentDidMount(): void {
    const { dispatch, getState, event, id } = this.props;
    if (this.byEvent) {
      void Promise.resolve(dispatch(build(event!))).then(() => {
        if (!this.open) return;
        const s = getState().conversations;
        if (s.buildErrorMessage) {
          toast({ message: s.buildErrorMessage });
          this.setState({ failure: s.buildErrorMessage });
        } else if (s.recentConversationId !== null) {
          this.setState({ builtId: s.recentConversationId });
        } else {
          this.setState({ failure: BUILD_FAILED });
        }
      });
    } else if (!given(id)) {
      this.setState({ failure: NOT_FOUND });
    } else if (!this.conversation()) {
      void Promise.resolve(dispatch(get(id))).then(() => {
        if (this.open && !this.conversation()) {
          this.setState({ failure: getState().conversations.gettingError ?? NOT_FOUND });
        }
      });
    } else if (this.props.inbox.some((c) => sameId(c.id, id))) {
      // shown at once; the record is brought up to date behind it (a booking just made, say)
      void dispatch(get(id));
    }
    this.setTitle();
  }

  override componentDidUpdate(): void {
    this.setTitle();
  }

  override componentWillUnmount(): void {
    this.open = false;
  }

  private setTitle() {
    const title = this.conversation()?.title ?? (this.state.failure ? 'Messages' : undefined);
    if (this.titled || !title) return;
    this.titled = true;
    this.props.navigator.setTitle({ title });
  }

  override render() {
    const { isBuilding, navigator, autoFocus } = this.props;
    const conversation = this.conversation();
    if (conversation && !isBuilding) {
      return <MessagesScreen id={conversation.id} navigator={navigator} autoFocus={autoFocus} />;
    }
    if (this.state.failure && !isBuilding) {
      return (
        <View style={styles.failure} testID="load-messages-failure">
          <ErrorView text={this.state.failure} />
          <ButtonView text="Back" onPress={() => navigator.pop()} />
        </View>
      );
    }
    return <LoadingView />;
  }
}

/**
 * The way into a thread when only an event or a conversation id is at hand:
 * it starts (or finds) the conversation with the event's host, or looks the
 * conversation up in the inbox and the archive and fetches it when neither
 * holds it; a spinner until it is there, then the thread.
 */
export function LoadMessagesScreen({ id, event, autoFocus = false, navigator }: LoadMessagesScreenProps) {
  const store = useStore<RootState>();
  const fields = useStoreFields((s) => ({
    inbox: s.conversations.conversations,
    archive: s.conversations.archivedConversations,
    isBuilding: s.conversations.isBuilding,
  }));
  return (
    <Loader
      id={id}
      event={event}
      autoFocus={autoFocus}
      navigator={navigator}
      dispatch={useAppDispatch()}
      getState={store.getState}
      {...fields}
    />
  );
}

LoadMessagesScreen.navigatorStyle = {
  ...NavigationStyle.navTabBarHiddenHideOnScroll,
  drawUnderNavBar: false,
};

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
    padding: Style.spaces.m,
    backgroundColor: Style.colors.white,
  },
});
