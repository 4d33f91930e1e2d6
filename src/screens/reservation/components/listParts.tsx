import { RefreshControl } from '../../../platform/refreshControl';
import { Style } from '../../../ui/theme';
import { ListErrorView } from './ListErrorView';

/** The pull-to-refresh control of the reservation lists. */
export function listRefreshControl(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      title="Loading..."
      tintColor={Style.refreshControl.background}
      colors={[...Style.refreshControl.colors]}
    />
  );
}

/** The head of a reservation list: what went wrong with its last page, if anything. */
export function listHeader(listError: string | null, onRetry: () => void) {
  return listError ? <ListErrorView text={listError} onRetry={onRetry} /> : null;
}
