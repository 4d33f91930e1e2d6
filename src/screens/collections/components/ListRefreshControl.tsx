import { RefreshControl } from '../../../platform/refreshControl';
import { Style } from '../../../ui/theme';

/** The browse lists' pull to refresh: titled "Loading...", in the theme's red. */
export function ListRefreshControl({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="Loading..."
      tintColor={Style.colors.red}
      colors={[Style.colors.red]}
    />
  );
}
