import {
  type Check,
  dateText,
  either,
  flag,
  id,
  list,
  nullable,
  num,
  opt,
  record,
  storedSlice,
  text,
  TRANSIENT,
  type StoredSlice,
} from '../shape';
import { initialMeState, isUserId, type MeState } from './model';

export const avatarRecord = record({ url: opt(text(2048)), id: opt(id), type: opt(text(64)) });

/** A user as the backend sends it: an id, and the fields the app reads in their forms. */
export const userRecord = record({
  id: isUserId,
  name: opt(text(512)),
  first_name: opt(text(512)),
  last_name: opt(text(512)),
  phone: opt(text(64)),
  avatar: opt(avatarRecord),
  admin: opt(either(num, text(16), flag)),
  has_events: opt(flag),
  credits: opt(record({ amount: opt(num), display: opt(text(256)) })),
  calendar_updated_at: opt(text(64)),
  languages: opt(list(text(64), 100)),
  about: opt(text()),
  response_time: opt(text(256)),
});

/** A language code such as "en" or "zh-HK". */
const language: Check<string> = (v): v is string =>
  typeof v === 'string' && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(v);

export const storedMe: StoredSlice<MeState> = storedSlice({
  defaults: initialMeState,
  fields: {
    isLoggedIn: flag,
    isAdmin: flag,
    user: nullable(userRecord),
    language,
    afterLogin: nullable(text(2048)),
    lastPopUpTime: nullable(dateText),
    // a logout under way ends with the run that sent it
    isLoggingOut: TRANSIENT,
  },
  // a signed-in state always has its user
  consistent: (me) => me.isLoggedIn !== true || (me.user !== null && me.user !== undefined),
});
