import type { Event } from '../events/model';

/** A comment of a news post. */
export interface Comment {
  id: number;
  body: string;
  user: { id?: number; name?: string; avatar?: { url?: string } | null };
}

/** A host's news post. */
export interface NewsPost {
  id: number;
  /** Date-time text. */
  date: string;
  /** HTML. */
  story: string;
  image_url: string;
  likes: number;
  comments: Comment[];
  user: { id?: number | string; name?: string; avatar?: { url?: string } | null };
  event: Event;
}

/** False means "no text". */
export type FeedError = string | false;

export interface FeedState {
  news: NewsPost[];
  likedPosts: Array<number | string>;
  posting: boolean;
  postError: FeedError;
  postingLike: boolean;
  error: FeedError;
  commentRequest: boolean;
  commentError: FeedError;
  /**
   * The `request` key of the last story and of the last comment the server
   * stored, so that the screen that sent one can tell its own success from a
   * home reply that merely cleared the busy flags.
   */
  postedRequest?: string | null;
  commentedRequest?: string | null;
}

export const initialFeedState: FeedState = {
  news: [],
  likedPosts: [],
  posting: false,
  postError: false,
  postingLike: false,
  error: false,
  commentRequest: false,
  commentError: false,
};
