import { Component, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isSafeId } from '../../platform/linking/safeId';
import { Ionicons } from '../../platform/icons';
import { linking } from '../../platform/linking';
import type { Navigator, NavigatorButton } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import type { AppDispatch } from '../../state/types';
import { fetch as fetchEvent } from '../../state/events/actions';
import { fetch as fetchMessages, markRead, resend, sendText, stop } from '../../state/messages/actions';
import { pendingMessageOf } from '../../state/messages/selectors';
import { add as addReservations } from '../../state/reservations/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectReservationByToken } from '../../state/reservations/selectors';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { TimerView } from '../../ui/widgets/TimerView';
import { ReservationDecorator } from '../../state/reservations/decorator';
import bookIcon from './assets/book.svg';
import infoIcon from './assets/info.svg';
import { ActionButtonsView } from './components/ActionButtonsView';
import { ChatView, type BubbleProps } from './components/ChatView';
import { CustomView } from './components/CustomView';
import {
  avatarOpensEvent,
  chatMessageOf,
  chatUserOf,
  countdownOf,
  eventOf,
  findConversation,
  navButtonOf,
  reservationOf,
  threadMessages,
} from './thread';

export interface MessagesScreenProps {
  /** The conversation's id. */
  id: number | string;
  /** Puts the keyboard into the message input at once. */
  autoFocus?: boolean;
  /**
   * The reservation the thread was opened for (a reservation row's); the
   * thread's own reservation, which may be another one of the same two
   * people, when not given or not stored.
   */
  reservationToken?: string;
  navigator: Navigator;
}

const NAV_BUTTONS: Record<'info' | 'book', NavigatorButton> = {
  info: { id: 'info', title: 'Info', icon: infoIcon },
  book: { id: 'book', title: 'Book', icon: bookIcon },
};

const threadFields = (id: number | string, reservationToken?: string) => (s: RootState) => {
  const conversation = findConversation(s.conversations, id);
  const key = String(id);
  const opened = selectReservationByToken(s, reservationToken);
  return {
    conversation,
    reservation: opened ?? reservationOf(conversation, s.reservations.reservations),
    stored: s.messages.messages[key],
    busy:
      s.messages.isFetching ||
      s.messages.isLoading ||
      s.messages.isLoadingOld ||
      s.reservations.isListFetching ||
      s.events.isFetching,
    totalPages: s.messages.totalPages[key] || 1,
    pendingMessage: pendingMessageOf(s.messages),
    me: s.me,
    event: conversation ? eventOf(s.events.events, conversation.event_id) : undefined,
  };
};

/** The avatar beside a message of the other side: the sender's picture, or their initial. */
function SenderAvatar({ address, name }: { address?: string; name?: string }) {
  if (address) return <Image source={{ uri: address }} style={styles.avatar} accessibilityLabel={name} />;
  return (
    <View style={[styles.avatar, styles.initial]}>
      <Text style={styles.initialText}>{(name ?? '').trim().charAt(0).toUpperCase()}</Text>
    </View>
  );
}

type Fields = ReturnType<ReturnType<typeof threadFields>>;

interface Props extends Fields {
  id: number | string;
  autoFocus: boolean;
  navigator: Navigator;
  dispatch: AppDispatch;
}

interface State {
  /** The highest page of messages requested so far. */
  page: number;
  /** The text being typed; kept here, so it outlives the chat view when that is built anew. */
  draft: string;
  /** The chat view built after earlier messages were loaded starts at the oldest of them. */
  startAt: 'newest' | 'oldest';
}

class Thread extends Component<Props, State> {
  override state: State = { page: 1, draft: '', startAt: 'newest' };
  private removeListener: (() => void) | null = null;
  private button: 'info' | 'book' | null = null;

  // Opening: runs before the first display reaches the screen.
  override componentDidMount(): void {
    const { dispatch, id, conversation, event, reservation, navigator } = this.props;
    dispatch(stop());
    if (!event && conversation?.event_id !== undefined && conversation.event_id !== null)
      void dispatch(fetchEvent(conversation.event_id));
    void dispatch(fetchMessages(id, 1));
    void dispatch(markRead(id));
    this.setButton();
    if (reservation) dispatch(addReservations([reservation]));
    this.removeListener = navigator.addOnNavigatorEvent((e) => {
      if (e.type === 'NavBarButtonPress') this.onButton(e.id);
    });
    trackScreen({ name: 'Conversation' });
  }

  override componentDidUpdate(prev: Props): void {
    if (prev.conversation !== this.props.conversation || prev.event !== this.props.event) this.setButton();
    // the view built after the earlier page arrived has taken its start; later ones start at the newest
    if (prev.busy && !this.props.busy && this.state.startAt === 'oldest')
      this.setState({ startAt: 'newest' });
    // one read mark for each new list of this thread's messages
    if (prev.stored !== this.props.stored) void this.props.dispatch(markRead(this.props.id));
  }

  override componentWillUnmount(): void {
    this.removeListener?.();
  }

  /** "Info" with a reservation, else "Book" once the event is known; a button set earlier stays. */
  private setButton() {
    const button = navButtonOf(this.props.conversation, this.props.event);
    if (!button || button === this.button) return;
    this.button = button;
    this.props.navigator.setButtons({ rightButtons: [NAV_BUTTONS[button]] });
  }

  private onButton(buttonId: string) {
    const { conversation, event, reservation, navigator } = this.props;
    if (!conversation) return;
    if (buttonId === 'info' && reservation) {
      navigator.push({
        screen: 'merivanta.ReservationScreen',
        title: 'Reservation',
        passProps: { token: reservation.token, conversationId: conversation.id, event },
      });
    } else if (buttonId === 'book' && event) {
      navigator.push({
        screen: 'merivanta.BookScreen',
        title: 'Request to book',
        passProps: { conversationId: conversation.id, data: { event } },
      });
    }
  }

  /** An avatar press opens the event page, unless the viewer hosts it or the event is not known. */
  private openEvent = () => {
    const { event, me, navigator } = this.props;
    if (!event || !avatarOpensEvent(event, me.user?.id) || !isSafeId(String(event.id))) return;
    navigator.popToRoot({ animated: false });
    linking.openURL(`merivanta://events/${event.id}`).catch(() => undefined);
  };

  private renderAvatar = ({ currentMessage }: BubbleProps) => {
    if (currentMessage.message.is_system) {
      return <Ionicons name="md-information-circle" size={22} color={Style.colors.black} />;
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={currentMessage.user.name}
        onPress={this.openEvent}
      >
        <SenderAvatar address={currentMessage.user.avatar} name={currentMessage.user.name} />
      </Pressable>
    );
  };

  private renderCustomView = (props: BubbleProps) => <CustomView {...props} />;

  /** The "Not sent" mark: the message that was not sent goes again, with its own text and client id. */
  private sendAgain = () => {
    void this.props.dispatch(resend());
  };

  private onLoadEarlier = () => {
    const next = this.state.page + 1;
    this.setState({ page: next, startAt: 'oldest' });
    void this.props.dispatch(fetchMessages(this.props.id, next));
  };

  override render() {
    const {
      id,
      busy,
      conversation,
      reservation,
      stored,
      pendingMessage,
      me,
      totalPages,
      navigator,
      dispatch,
    } = this.props;
    if (busy) return <LoadingView />;

    const archived = conversation?.archived === true;
    const chatUser = chatUserOf(me);
    const decorator = new ReservationDecorator(reservation);
    const messages = threadMessages(stored, pendingMessage, id).map((m) =>
      chatMessageOf(m, decorator, chatUser),
    );
    const countdown = countdownOf(reservation, archived, Date.now());

    return (
      <View style={styles.screen} testID="messages-screen">
        <ChatView
          messages={messages}
          user={chatUser}
          navigator={navigator}
          onSend={([first]) => {
            if (first) void dispatch(sendText(id, first.text));
          }}
          onSendAgain={this.sendAgain}
          text={this.state.draft}
          onChangeText={(draft) => this.setState({ draft })}
          loadEarlier={totalPages > this.state.page}
          onLoadEarlier={this.onLoadEarlier}
          startAt={this.state.startAt}
          renderAvatar={this.renderAvatar}
          renderCustomView={this.renderCustomView}
          textInputProps={{ autoFocus: this.props.autoFocus }}
          renderHeader={
            countdown
              ? () => <TimerView time={countdown.time} title={countdown.title} style={styles.timer} />
              : undefined
          }
          renderFooter={archived ? undefined : () => <ActionButtonsView navigator={navigator} id={id} />}
        />
      </View>
    );
  }
}

/**
 * A conversation's thread: its messages newest at the bottom, earlier pages
 * on request, read marks, the pending message, the approval or review
 * countdown, the conversation's actions and a navigation-bar button that
 * opens the reservation or starts a booking.
 */
export function MessagesScreen({ id, autoFocus = false, reservationToken, navigator }: MessagesScreenProps) {
  const pick = useMemo(() => threadFields(id, reservationToken), [id, reservationToken]);
  return (
    <Thread
      id={id}
      autoFocus={autoFocus}
      navigator={navigator}
      dispatch={useAppDispatch()}
      {...useStoreFields(pick)}
    />
  );
}

MessagesScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  timer: { paddingVertical: Style.spaces.xs, alignSelf: 'stretch' },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: Style.colors.placeholderGrey },
  initial: { alignItems: 'center', justifyContent: 'center', backgroundColor: Style.colors.lightGrey },
  initialText: { color: Style.colors.white, fontWeight: '700' },
});
