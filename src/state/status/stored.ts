import {
  count,
  dateText,
  either,
  list,
  nullable,
  num,
  record,
  storedSlice,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialStatusState, type StatusState } from './model';

const items = list(record());

export const storedStatus: StoredSlice<StatusState> = storedSlice({
  defaults: initialStatusState,
  fields: {
    unread: count,
    timestamp: nullable(either(dateText, num)),
    // the send time of a poll under way means nothing to the next start
    tempTimestamp: TRANSIENT,
    reservations: items,
    conversations: items,
    messages: items,
    events: items,
    app: record(),
    dismissed: nullable(num),
    // replies to polls of an earlier run never arrive
    resetAt: TRANSIENT,
  },
});
