/*
 * Describes the stored form of the feed slice: the shape of a news post, used inside a field map
 * that is paired with the slice's initial state. Busy fields and request keys are marked
 * TRANSIENT, since they concern requests still under way or just answered.
 */
import { eventRecord } from '../events/stored';
import {
  errorText,
  id,
  list,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialFeedState, type FeedState } from './model';

const author = record({ id: opt(id), name: opt(text(512)), avatar: opt(record({ url: opt(text(2048)) })) });

/**
 * A post must have an id, by which the reducer merges and the selector looks up; the other fields
 * may be absent.
 */
export const newsRecord = record({
  id,
  date: opt(text(64)),
  story: opt(text()),
  image_url: opt(text(2048)),
  likes: opt(num),
  comments: opt(list(record({ id, body: opt(text()), user: opt(author) }))),
  user: opt(author),
  event: opt(eventRecord),
});

export const storedFeed: StoredSlice<FeedState> = storedSlice({
  defaults: initialFeedState,
  fields: {
    news: list(newsRecord),
    likedPosts: list(id),
    posting: TRANSIENT,
    postError: errorText,
    postingLike: TRANSIENT,
    error: errorText,
    commentRequest: TRANSIENT,
    commentError: errorText,
    postedRequest: TRANSIENT,
    commentedRequest: TRANSIENT,
  },
});
