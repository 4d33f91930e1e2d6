// Pull to refresh for scroll views and lists (their `refreshControl`). The
// browser has none of its own: the web implementation follows the pull.
export { RefreshControl, PULL_TO_REFRESH } from './web';
export type { RefreshControlProps } from './types';
