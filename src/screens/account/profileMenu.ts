/*
 * Holds the account menu as a table of groups and rows, along with the rules that decide who sees
 * which row. buildMenu filters the table by the user's properties, and the caller later runs a
 * row's onPress with the navigator, dispatch and those same properties. Actions are therefore
 * plain functions that keep no state and can be defined once, when the module loads. The host
 * actions serve deep links too: chefLinkAction picks one by the link, and each sends a logged-out
 * user to the login screen with the link to continue with.
 */
import { apiHost, siteRoot } from '../../api/Variables';
import { alert } from '../../platform/alert';
import { isApple } from '../../platform/device';
import type { IconName } from '../../platform/icons';
import { linking } from '../../platform/linking';
import type {
  KnownScreenId,
  Navigator,
  ScreenParams,
  ScreenPropsTable,
} from '../../platform/navigation/types';
import { share } from '../../platform/share';
import { toast } from '../../services/appTools';
import { deviceInfo } from '../../platform/device/deviceInfo';
import { purge } from '../../state/app/actions';
import { logout } from '../../state/me/actions';
import type { AppDispatch } from '../../state/types';

/** What the rows' rules and actions see of the store. */
export interface ProfileProps {
  isLoggedIn: boolean;
  isAdmin: boolean;
  /**
   * Opens the rows with rule 4; it does not depend on an event being active.
   */
  isChef: boolean;
  /**
   * Hides 'Become a chef', whose rule asks for a logged-in user without an active event.
   */
  isActiveChef: boolean;
  accessToken: string | null;
  PushToken: string | null;
  /** A logout is on its way: its row says so and takes no tap. */
  isLoggingOut?: boolean;
}

/** 0 everyone, 1 logged in, 2 logged out, 3 administrators, 4 hosts, or a test of the properties. */
export type Visibility = 0 | 1 | 2 | 3 | 4 | ((props: ProfileProps) => boolean);

/**
 * One signature for taps and deep links. Actions take the user's state from props instead of
 * reading the store, so the caller is responsible for passing current ones.
 */
export type RowAction = (navigator: Navigator, dispatch: AppDispatch, props: ProfileProps) => void;

export interface MenuRow {
  title: string;
  icon: IconName;
  /**
   * Decides visibility, not whether the row takes a tap. For a logged-out user just the values 0
   * and 2 count, so a function here is not called then.
   */
  logged: Visibility;
  onPress: RowAction;
  /** What the row says while what it started is under way (it takes no tap then). */
  busy?: (props: ProfileProps) => string | null;
}

export const LOGGING_OUT_TEXT = 'Logging out…';

export interface MenuGroup {
  title: string;
  group: MenuRow[];
}

/**
 * Used as the title, message and subject of the share sheet.
 */
export const TELL_A_FRIEND_TEXT = "Merivanta - social dining at local foodies' venues";
export const CANCEL_MODAL_MESSAGE = 'Here is extra information about canceled reservation.';

/** Sample targets of the developer link rows (seeded in the development backend). */
export const SAMPLE_EVENT_IDS = [1, 2] as const;
export const SAMPLE_RESERVATION_TOKEN = 'r1a30nck0qgq30pplq';

/**
 * Each link becomes one developer row, in this order, titled "URL " plus the link.
 */
export const DEVELOPER_LINKS = [
  `merivanta://events/${SAMPLE_EVENT_IDS[0]}`,
  `merivanta://events/${SAMPLE_EVENT_IDS[1]}`,
  'merivanta://calendar',
  `merivanta://review/${SAMPLE_RESERVATION_TOKEN}`,
  `merivanta://reservations/${SAMPLE_RESERVATION_TOKEN}`,
  'merivanta://chef',
  'merivanta://chef/menus',
  'merivanta://chef/pictures',
];

/** Every character but the last four becomes an asterisk; a token of four or fewer is hidden whole. */
export function maskToken(token: string): string {
  // Without this case a short token would be shown whole, and a length under four would give
  // repeat a negative count, which throws. "abcde" has five characters and reads "*bcde"; "abcd"
  // reads "****".
  if (token.length <= 4) return '*'.repeat(token.length);
  return '*'.repeat(token.length - 4) + token.slice(-4);
}

// ---- the screen's own actions (also reached through its deep links) ----------------------

// The identifier and the properties are checked against each other where the helpers are called.
const params = <K extends KnownScreenId>(screen: K, title: string, passProps?: ScreenPropsTable[K]) =>
  ({ screen, title, passProps }) as ScreenParams;

/**
 * Builds an action for a screen that needs a login. The link should lead back to the same screen,
 * because it is what the login screen receives as afterLogin.
 */
const pushOrLogin =
  <K extends KnownScreenId>(
    screen: K,
    title: string,
    link: string,
    passProps?: ScreenPropsTable[K],
  ): RowAction =>
  (navigator, _dispatch, props) => {
    if (props.isLoggedIn) navigator.push(params(screen, title, passProps));
    else navigator.push({ screen: 'merivanta.LoginScreen', title: 'Login', passProps: { afterLogin: link } });
  };

/**
 * The three actions are shared constants; chefLinkAction returns these very functions, so callers
 * can compare them by identity.
 */
export const hostHomeAction = pushOrLogin('merivanta.ChefScreen', 'Become a host', 'merivanta://chef');
export const menusAction = pushOrLogin('merivanta.ChefMenusScreen', 'Edit Menu', 'merivanta://chef/menus');
export const picturesAction = pushOrLogin(
  'merivanta.ChefPicturesScreen',
  'Pictures',
  'merivanta://chef/pictures',
);

// ---- the rows -----------------------------------------------------------------------------

const push =
  <K extends KnownScreenId>(screen: K, title: string, passProps?: ScreenPropsTable[K]): RowAction =>
  (navigator) =>
    navigator.push(params(screen, title, passProps));

/**
 * Null, undefined and an empty value all show the fallback text, so the alert is not left without
 * a message.
 */
const showValue = (title: string, value: string | null | undefined, none: string) =>
  alert.alert(title, value ? value : none);

/**
 * Returns the handler instead of opening at once, since the table is built at load time. Both a
 * false result and a rejection end in the log, so a link that fails leaves no unhandled rejection.
 */
const openLink = (link: string) => () => {
  linking.openURL(link).then(
    (opened) => {
      if (!opened) console.log(`Unable to open ${link}`);
    },
    (error: unknown) => console.log(`Unable to open ${link}`, error),
  );
};

/**
 * Fixes the rule to 3, so a row made here cannot be shown to anyone but administrators by
 * oversight.
 */
const developer = (title: string, icon: IconName, onPress: RowAction): MenuRow => ({
  title,
  icon,
  logged: 3,
  onPress,
});

/**
 * The order here is the order on the screen. Group titles, and row titles within a group, must
 * stay unique because the profile screen uses them as React keys.
 */
export const profileMenu: MenuGroup[] = [
  {
    title: 'About',
    group: [
      {
        title: 'How it works',
        icon: 'md-help-circle',
        logged: 0,
        onPress: push('merivanta.WebScreen', 'How it works?', {
          data: { url: apiHost('../../how-it-works?mobile=1') },
        }),
      },
      {
        title: 'Tell a friend',
        icon: 'md-share',
        logged: 0,
        // The address is asked for at the tap, not when the table is built; void drops the result,
        // as the handler has nothing to return.
        onPress: () =>
          void share.open({
            title: TELL_A_FRIEND_TEXT,
            message: TELL_A_FRIEND_TEXT,
            subject: TELL_A_FRIEND_TEXT,
            url: siteRoot(),
          }),
      },
      {
        title: 'Free Dinners',
        icon: 'md-pizza',
        logged: 1,
        onPress: push('merivanta.ReferralScreen', 'Invite friends'),
      },
    ],
  },
  {
    title: 'Account',
    group: [
      {
        title: 'Sign Up or Login',
        icon: 'md-lock',
        logged: 2,
        onPress: push('merivanta.LoginScreen', 'Login', { onLogin: 'pop' }),
      },
      {
        title: 'Favorites',
        icon: 'md-heart',
        logged: 1,
        onPress: push('merivanta.FavoritesScreen', 'Favorites'),
      },
      {
        title: 'SMS & App Notifications',
        icon: 'md-flash',
        logged: 1,
        onPress: push('merivanta.NotificationsScreen', 'Notifications'),
      },
      {
        title: 'Currency',
        icon: 'md-pricetags',
        logged: 0,
        onPress: push('merivanta.CurrenciesScreen', 'Currencies'),
      },
      {
        title: 'Logout',
        icon: 'md-unlock',
        logged: 1,
        onPress: (_n, dispatch) => dispatch(logout()),
        // Depends on the flag in the store, not on the tap, so the text goes away when
        // isLoggingOut is false again, however the logout ended.
        busy: (props) => (props.isLoggingOut ? LOGGING_OUT_TEXT : null),
      },
    ],
  },
  {
    title: 'Chef Profile',
    group: [
      {
        title: 'Become a chef',
        icon: 'md-restaurant',
        // A function because no number expresses two conditions. A host whose events are all
        // inactive still sees this row along with 'Edit Menus' and 'Pictures'; one with an active
        // event sees just those two.
        logged: (props) => props.isLoggedIn && !props.isActiveChef,
        onPress: push('merivanta.ChefScreen', 'Become a chef'),
      },
      {
        title: 'Edit Menus',
        icon: 'md-create',
        logged: 4,
        onPress: push('merivanta.ChefMenusScreen', 'Edit Menu'),
      },
      {
        title: 'Pictures',
        icon: 'md-image',
        logged: 4,
        onPress: push('merivanta.ChefPicturesScreen', 'Pictures', {}),
      },
    ],
  },
  {
    title: 'Developer',
    group: [
      developer('Edit Addons', 'md-book', push('merivanta.ChefAddonsScreen', 'Edit Addons')),
      developer('Map', 'md-map', push('merivanta.MapScreen', 'Map')),
      developer('Cancel modal', 'md-bowtie', (navigator) => {
        const passProps = { message: CANCEL_MODAL_MESSAGE };
        // Both branches show the same screen and message; the light box is used on Apple devices,
        // where it also asks for a dark blurred background.
        if (isApple()) {
          navigator.showLightBox({
            screen: 'merivanta.CancelMessageScreen',
            passProps,
            style: { backgroundBlur: 'dark' },
          });
        } else navigator.showModal({ screen: 'merivanta.CancelMessageScreen', passProps });
      }),
      developer('Share review', 'md-create', (navigator) =>
        navigator.showModal({ screen: 'merivanta.ReviewSuccessScreen', title: 'Share your review' }),
      ),
      developer('Update calendar modal', 'md-calendar', (navigator) =>
        navigator.showModal({ screen: 'merivanta.UpdateCalendarScreen' }),
      ),
      developer('Purge Cache', 'md-refresh-circle', (_n, dispatch) => dispatch(purge())),
      developer('AccessToken', 'md-key', (_n, _d, props) =>
        showValue('AccessToken', props.accessToken ? maskToken(props.accessToken) : null, 'No access token.'),
      ),
      developer('GCM Token', 'md-key', (_n, _d, props) =>
        showValue('GCM Token', props.PushToken ? maskToken(props.PushToken) : null, 'Token not set'),
      ),
      developer('Unique Token', 'md-key', () =>
        showValue('Unique Token', deviceInfo.getUniqueId(), 'No unique token.'),
      ),
      developer('Advertising Id', 'md-key', () => {
        // The id comes asynchronously, so the alert appears after the answer. The second callback
        // handles a failed lookup with the same text as a missing id.
        deviceInfo.getAdvertisingId().then(
          (id) => showValue('Advertising Id', id, 'No ad id.'),
          () => showValue('Advertising Id', null, 'No ad id.'),
        );
      }),
      developer('App Version', 'md-key', () =>
        showValue('App Version', deviceInfo.getAppVersion(), 'No app version.'),
      ),
      developer('App Build', 'md-key', () =>
        showValue('App Build', deviceInfo.getAppBuild(), 'No app build.'),
      ),
      developer('Notification', 'md-notifications-outline', () => toast({ message: 'Hello world!' })),
      developer('Switch to tab 0', 'md-notifications-outline', (navigator) =>
        navigator.switchToTab({ tabIndex: 0 }),
      ),
      ...DEVELOPER_LINKS.map((link) => developer(`URL ${link}`, 'md-notifications-outline', openLink(link))),
      developer('Toggle Navigation', 'md-notifications-outline', (navigator) =>
        navigator.toggleTabs({ to: 'hidden' }),
      ),
    ],
  },
];

/**
 * What the screen renders: a group reduced to the rows this user may see.
 */
export interface MenuSection {
  /** The section header; none for the logged-out list. */
  title: string | null;
  /**
   * The row objects are those of the menu table, not copies, so they must not be changed.
   */
  rows: MenuRow[];
}

/**
 * Expects a logged-in user; buildMenu handles the other case before calling it. That is why 0 and
 * 1 give the same answer here.
 */
function visibleWhenLoggedIn(rule: Visibility, props: ProfileProps): boolean {
  if (typeof rule === 'function') return rule(props);
  switch (rule) {
    case 0:
    case 1:
      return true;
    case 3:
      return props.isAdmin;
    case 4:
      return props.isChef;
    // Reached by rule 2, the rows for logged-out users such as 'Sign Up or Login'.
    default:
      return false;
  }
}

/**
 * The sections the menu shows: for a logged-out user one list without
 * headers of the rows for everyone and for logged-out users; for a logged-in
 * user each group with at least one visible row, under its title.
 */
export function buildMenu(props: ProfileProps, menu: MenuGroup[] = profileMenu): MenuSection[] {
  // Returns before the other rules are looked at, so an isAdmin or isChef left over from an
  // earlier login shows nothing.
  if (!props.isLoggedIn) {
    // Flattening keeps the table order across groups: 'How it works' and 'Tell a friend' from
    // About, then 'Sign Up or Login' and 'Currency' from Account.
    const rows = menu.flatMap((g) => g.group).filter((r) => r.logged === 0 || r.logged === 2);
    return [{ title: null, rows }];
  }
  // map and filter build new arrays, so the shared table stays as it is. Groups left without rows
  // are dropped after the filtering, so no header stands alone.
  return menu
    .map((g) => ({ title: g.title, rows: g.group.filter((r) => visibleWhenLoggedIn(r.logged, props)) }))
    .filter((s) => s.rows.length > 0);
}

/** The host links that reach the Profile tab: "chef", "chef/menus", "chef/pictures" and the like. */
export function chefLinkAction(link: string): RowAction | null {
  const [first, second] = link.split('/');
  if (first !== 'chef') return null;
  if (second === 'menus') return menusAction;
  if (second === 'pictures') return picturesAction;
  // Covers plain "chef", where second is undefined, and unknown parts such as
  // "chef/welcome_funnel".
  return hostHomeAction;
}
