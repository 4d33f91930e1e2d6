import type { Route } from '../router';
import * as analytics from './analytics';
import * as devices from './devices';
import * as users from './users';
import * as auth from './auth';
import * as status from './status';
import * as legacy from './legacy';
import * as conversations from './conversations';
import * as days from './days';
import * as cards from './cards';
import * as reservations from './reservations';
import * as booking from './booking';
import * as payments from './payments';
import * as reviews from './reviews';
import * as invitations from './invitations';
import * as events from './events';
import * as menus from './menus';
import * as addons from './addons';
import * as funnel from './funnel';
import * as news from './news';
import * as pictures from './pictures';
import * as uploads from './uploads';
import * as home from './home';
import * as favorites from './favorites';
import * as collections from './collections';
import * as account from './account';
import * as maps from './maps';

/** Every API route; one module per domain. */
export const routes: Route[] = [
  ...analytics.routes,
  ...devices.routes,
  ...users.routes,
  ...auth.routes,
  ...status.routes,
  ...legacy.routes,
  ...conversations.routes,
  ...days.routes,
  ...cards.routes,
  ...reservations.routes,
  ...booking.routes,
  ...payments.routes,
  ...reviews.routes,
  ...invitations.routes,
  ...events.routes,
  ...menus.routes,
  ...addons.routes,
  ...funnel.routes,
  ...news.routes,
  ...pictures.routes,
  ...uploads.routes,
  ...home.routes,
  ...favorites.routes,
  ...collections.routes,
  ...account.routes,
  ...maps.routes,
];
