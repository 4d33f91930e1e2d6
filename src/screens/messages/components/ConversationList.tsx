import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../platform/refreshControl';
import type { Navigator } from '../../../platform/navigation/types';
import { SwipeRow } from '../../../platform/swipeRow';
import type { Conversation } from '../../../state/conversations/model';
import { Style } from '../../../ui/theme';
import { Instructions } from '../../../ui/widgets/Instructions';
import { ConversationItemView } from './ConversationItemView';
import { NotificationRequestView } from './NotificationRequestView';

export interface ConversationListProps {
  conversations: readonly Conversation[];
  navigator: Navigator;
  /** The row's swipe button was pressed. */
  onToggleArchive: (conversation: Conversation) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The end of the list was reached. */
  onEndReached: () => void;
  /** How far from the end (in visible lengths) the end counts as reached. */
  onEndReachedThreshold?: number;
  /** Shows the spinner at the end of the list. */
  loadingMore: boolean;
  /** Shown in place of the rows while there are none. */
  empty?: string | ReactElement;
  testID?: string;
}

const ARCHIVE_COLOR = Style.colors.darkGrey;
const UNARCHIVE_COLOR = Style.colors.green;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A list of conversations: swipe a row to the left (or press the left arrow
 * key on it) for "Archive" or "Unarchive"; the push-permission banner above,
 * the gesture legend below; pull to refresh; more rows as the end comes near.
 */
export function ConversationList({
  conversations,
  navigator,
  onToggleArchive,
  refreshing,
  onRefresh,
  onEndReached,
  onEndReachedThreshold = 0.5,
  loadingMore,
  empty,
  testID,
}: ConversationListProps) {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={conversations as Conversation[]}
      keyExtractor={(c) => String(c.id)}
      renderItem={({ item }) => (
        <SwipeRow
          autoClose
          sensitivity={3}
          accessibilityLabel={item.title}
          right={[
            item.archived
              ? {
                  text: 'Unarchive',
                  color: Style.colors.white,
                  backgroundColor: UNARCHIVE_COLOR,
                  underlayColor: Style.colors.lightGrey,
                  onPress: () => onToggleArchive(item),
                }
              : {
                  text: 'Archive',
                  color: Style.colors.white,
                  backgroundColor: ARCHIVE_COLOR,
                  underlayColor: Style.colors.lightGrey,
                  onPress: () => onToggleArchive(item),
                },
          ]}
        >
          <ConversationItemView conversation={item} navigator={navigator} />
        </SwipeRow>
      )}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<NotificationRequestView />}
      ListEmptyComponent={typeof empty === 'string' ? <Text style={styles.empty}>{empty}</Text> : empty}
      ListFooterComponent={
        <View>
          {loadingMore ? <ActivityIndicator style={styles.more} accessibilityLabel="Loading more" /> : null}
          <Instructions instructions={['swipe-left']} />
        </View>
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title="Loading..."
          tintColor={Style.colors.red}
          colors={[...Style.refreshControl.colors]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Style.colors.white },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 89,
    backgroundColor: Style.colors.containerBorderGrey,
  },
  more: { marginTop: Style.spaces.s },
  empty: { textAlign: 'center', color: Style.colors.darkGrey, padding: Style.spaces.m },
});
