/*
 * Renders the inbox from the store and decides when to request its pages. The function component
 * collects store fields with hooks; the class below it starts the first load, tracks the last page
 * requested and filters and sorts the conversations at render time. Replies are not read here:
 * they arrive as changed props, and a new page total reopens or ends the paging.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import type { RootState } from '../../state';
import { load, refresh, toggleArchive } from '../../state/conversations/actions';
import type { Conversation } from '../../state/conversations/model';
import type { AppDispatch } from '../../state/types';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { LinkButtonView } from '../../ui/buttons/LinkButtonView';
import { Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { ConversationList } from './components/ConversationList';
import { newestFirst } from './thread';

export interface InboxScreenProps {
  navigator: Navigator;
  tabLabel?: string;
}

/** A thread opened but never written in (0 messages) is not listed. */
const hasMessages = (c: Conversation) => !(typeof c.messages_count === 'number' && c.messages_count <= 0);

/**
 * Serves twice: as the selector passed to `useStoreFields` and, through `ReturnType`, as the
 * source of the prop types, so a field added here reaches `Props` by itself.
 */
const inboxFields = (s: RootState) => ({
  isLoggedIn: s.me.isLoggedIn,
  refreshing: s.conversations.isRefreshing,
  loadingMore: s.conversations.isLoading,
  all: s.conversations.conversations,
  totalPages: s.conversations.totalPages,
  errorMessage: s.conversations.errorMessage,
});

type Props = InboxScreenProps & ReturnType<typeof inboxFields> & { dispatch: AppDispatch };

interface State {
  /** The last page requested. */
  page: number;
  /**
   * True while `page` is below the known total; at page 3 of 3 it is false.
   */
  canLoadMore: boolean;
  /** The first page is being fetched without the refresh indicator. */
  firstLoad: boolean;
}

class Inbox extends Component<Props, State> {
  override state: State = { page: 1, canLoadMore: this.props.totalPages > 1, firstLoad: false };
  /**
   * Cleared on unmount, so that a reload finishing later does not set state on a component that is
   * gone.
   */
  private open = true;

  /**
   * Signed out, nothing is requested here; `componentDidUpdate` starts the load once `isLoggedIn`
   * changes from false to true.
   */
  override componentDidMount(): void {
    if (this.props.isLoggedIn) this.reload();
  }

  override componentDidUpdate(prev: Props): void {
    if (prev.totalPages !== this.props.totalPages) {
      // Takes `page` from the updater's argument, so a page change still queued is counted in.
      this.setState(({ page }) => ({ canLoadMore: page < this.props.totalPages }));
    }
    if (prev.isLoggedIn === false && this.props.isLoggedIn) this.reload();
  }

  override componentWillUnmount(): void {
    this.open = false;
  }

  /**
   * Shared by mount, sign-in and the "Try again" button. `Promise.resolve` gives a promise
   * whatever the dispatch returns, and `finally` ends the loading state after a rejection as well
   * as a success.
   */
  private reload() {
    this.setState({ firstLoad: true });
    void Promise.resolve(this.props.dispatch(refresh(false))).finally(() => {
      if (this.open) this.setState({ firstLoad: false });
    });
  }

  /**
   * Records the page before dispatching it. With 3 pages and `page` 1, the first call requests 2
   * and leaves `canLoadMore` true (2 < 3); the next requests 3 and turns it false, so further
   * calls return early.
   */
  private onEndReached = () => {
    const { page, canLoadMore } = this.state;
    if (!canLoadMore) return;
    const next = page + 1;
    this.setState({ page: next, canLoadMore: next < this.props.totalPages });
    void this.props.dispatch(load(next));
  };

  override render() {
    const { all, refreshing, loadingMore, errorMessage, navigator, dispatch } = this.props;
    // newest first also after a single conversation was fetched (which leaves the slice in date order)
    const conversations = newestFirst(all.filter(hasMessages));
    // Tested after the filter, so an inbox holding only threads without messages also shows the
    // spinner during a first load. With conversations at hand the list stays visible while it
    // reloads.
    if (this.state.firstLoad && conversations.length === 0) return <LoadingView />;
    return (
      <View style={styles.screen} testID="inbox-screen">
        <ConversationList
          testID="inbox-list"
          conversations={conversations}
          navigator={navigator}
          onToggleArchive={(c) => void dispatch(toggleArchive(c.id))}
          refreshing={refreshing}
          onRefresh={() => void dispatch(refresh(true))}
          onEndReached={this.onEndReached}
          loadingMore={loadingMore}
          empty={
            errorMessage ? (
              <View style={styles.failure}>
                <ErrorView text={errorMessage} />
                <LinkButtonView text="Try again" onPress={() => this.reload()} />
              </View>
            ) : (
              'No messages yet. Write to a chef from the page of their dinner.'
            )
          }
        />
      </View>
    );
  }
}

/**
 * The inbox: the user's conversations, newest first, reloaded when it opens
 * and at sign-in, paged on as the user scrolls, pulled to refresh.
 */
export function InboxScreen(props: InboxScreenProps) {
  return <Inbox {...props} {...useStoreFields(inboxFields)} dispatch={useAppDispatch()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  failure: { margin: Style.spaces.s },
});
