import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { useStoreFields } from '../../state/hooks';
import { selectIsLoggedIn } from '../../state/me/selectors';
import { AuthScreen, type AuthScreenProps } from '../../ui/screens/AuthScreen';
import { Style } from '../../ui/theme';
import { PageTabs } from '../../ui/layout/PageTabs';
import { ArchiveScreen } from './ArchiveScreen';
import { InboxScreen } from './InboxScreen';
import { conversationLinkScreen } from './links';

interface Props extends AuthScreenProps {
  navigator: Navigator;
}

class ConversationsView extends AuthScreen<Props> {
  renderView() {
    const { navigator } = this.props;
    return (
      <View style={styles.screen} testID="conversations-screen">
        {/* both lists load as the tab opens, so the archive is whole when first shown */}
        <PageTabs
          mountAll
          pages={[
            { label: 'Inbox', render: () => <InboxScreen tabLabel="Inbox" navigator={navigator} /> },
            { label: 'Archive', render: () => <ArchiveScreen tabLabel="Archive" navigator={navigator} /> },
          ]}
        />
      </View>
    );
  }
}

/**
 * The root of the Messages tab: "Inbox" and "Archive" for a signed-in user,
 * the sign-in views otherwise. Navigator deep links that name a conversation
 * open it.
 */
export function ConversationsScreen({ navigator }: ScreenProps) {
  const { isLoggedIn } = useStoreFields((s) => ({ isLoggedIn: selectIsLoggedIn(s) }));

  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
  }, [navigator]);

  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event) => {
        if (event.type !== 'DeepLink') return;
        const screen = conversationLinkScreen(event.link);
        if (screen) navigator.push(screen);
      }),
    [navigator],
  );

  return <ConversationsView navigator={navigator} isLoggedIn={isLoggedIn} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
});
