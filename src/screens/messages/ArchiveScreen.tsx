/*
 * Renders the archived conversations and pages through them. A small function component reads the
 * store through hooks and hands the fields to a class, which keeps only its paging position in
 * local state; the conversations, page count and loading flags stay in the store. With no stored
 * conversations it requests page 1 on mount, otherwise it waits for the end of the list. A changed
 * page count in the store then decides again whether more can be loaded.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import type { RootState } from '../../state';
import { fetchArcive, toggleArchive, type ArchiveMode } from '../../state/conversations/actions';
import type { AppDispatch } from '../../state/types';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { ConversationList } from './components/ConversationList';

export interface ArchiveScreenProps {
  navigator: Navigator;
  tabLabel?: string;
}

const archiveFields = (s: RootState) => ({
  loading: s.conversations.isLoadingArchive,
  loadingMore: s.conversations.isLoadingMoreArchive,
  refreshing: s.conversations.isRefreshingArchive,
  conversations: s.conversations.archivedConversations,
  pageCount: s.conversations.archiveTotalPages,
});

type Props = ArchiveScreenProps & ReturnType<typeof archiveFields> & { dispatch: AppDispatch };

interface State {
  /** The next page to request. */
  nextPage: number;
  /**
   * Holds while `nextPage` is within the known page count; with 3 pages, 3 may still be requested
   * and 4 may not.
   */
  canLoadMore: boolean;
}

class Archive extends Component<Props, State> {
  // A stored list is shown as it is: its first page counts as loaded.
  override state: State =
    this.props.conversations.length > 0
      ? { nextPage: 2, canLoadMore: 2 <= this.props.pageCount }
      : { nextPage: 1, canLoadMore: this.props.pageCount > 1 };

  override componentDidMount(): void {
    if (this.props.conversations.length === 0) this.request('fetch');
  }

  /**
   * The comparison with the previous count is needed: setting state on every update would trigger
   * the next update without end.
   */
  override componentDidUpdate(prev: Props): void {
    if (prev.pageCount !== this.props.pageCount) {
      this.setState(({ nextPage }) => ({ canLoadMore: nextPage <= this.props.pageCount }));
    }
  }

  /**
   * Moves the position on as it dispatches. From an empty store with page count 0, page 1 is
   * requested and `nextPage` becomes 2 with `canLoadMore` false (2 <= 0); when the count turns 3,
   * `componentDidUpdate` makes it true.
   */
  private request(mode: ArchiveMode) {
    const page = this.state.nextPage;
    void this.props.dispatch(fetchArcive(page, mode));
    // the page count known now, before the reply
    this.setState({ nextPage: page + 1, canLoadMore: page + 1 <= this.props.pageCount });
  }

  private onEndReached = () => {
    if (this.state.canLoadMore) this.request('more');
  };

  override render() {
    const { loading, loadingMore, refreshing, conversations, navigator, dispatch } = this.props;
    // Only this flag replaces the list; while refreshing or loading more, the list stays on screen
    // with its indicators.
    if (loading) return <LoadingView />;
    return (
      <View style={styles.screen} testID="archive-screen">
        <ConversationList
          testID="archive-list"
          conversations={conversations}
          navigator={navigator}
          onToggleArchive={(c) => void dispatch(toggleArchive(c.id))}
          refreshing={refreshing}
          onRefresh={() => void dispatch(fetchArcive(1, 'refresh'))}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0}
          loadingMore={loadingMore}
          empty="Conversations you archive are kept here."
        />
      </View>
    );
  }
}

/**
 * The archive: the conversations the user archived, newest first. A stored
 * list is shown as it is until the user pulls or reaches its end.
 */
export function ArchiveScreen(props: ArchiveScreenProps) {
  return <Archive {...props} {...useStoreFields(archiveFields)} dispatch={useAppDispatch()} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
});
