// The feed's components, by name and as the one record `feedComponents`.
import { CommonFeedButtonView } from '../../../ui/buttons/CommonFeedButtonView';
import { HtmlTextView } from '../../../ui/html/HtmlTextView';
import { CommentView } from './CommentView';
import { FeaturedLinksView } from './FeaturedLinksView';
import { NewsFeedPostView } from './NewsFeedPostView';
import { NewsFeedView } from './NewsFeedView';
import { PostStoryView } from './PostStoryView';
import { UserMetaView } from './UserMetaView';

export {
  CommentView,
  CommonFeedButtonView,
  FeaturedLinksView,
  HtmlTextView,
  NewsFeedPostView,
  NewsFeedView,
  PostStoryView,
  UserMetaView,
};

export const feedComponents = {
  NewsFeedView,
  NewsFeedPostView,
  UserMetaView,
  PostStoryView,
  CommonFeedButtonView,
  FeaturedLinksView,
  HtmlTextView,
  CommentView,
} as const;

export type { CommentViewProps } from './CommentView';
export type { FeaturedLinksViewProps } from './FeaturedLinksView';
export type { NewsFeedPostViewProps } from './NewsFeedPostView';
export type { NewsFeedViewProps } from './NewsFeedView';
export type { PostStoryViewProps } from './PostStoryView';
export type { UserMetaViewProps } from './UserMetaView';
