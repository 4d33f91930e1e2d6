import type { RootState } from '../index';
import { idText, indexBy } from '../memo';
import type { NewsPost } from './model';

const byId = indexBy((post: NewsPost) => idText(post.id));

/** The news post of this id (a number and its text are the same id). */
export const selectPost = (state: RootState, id: unknown): NewsPost | undefined => {
  const key = idText(id);
  return key === undefined ? undefined : byId(state.feed.news).get(key);
};
