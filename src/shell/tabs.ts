/*
 * Describes the app's tabs as plain data: a label, a screen id, two icons and a navigator style
 * for each. One helper builds the entries, so they share a base style and differ only in what they
 * pass in. Position in the array is the tab's index, so moving an entry renumbers its neighbours.
 */
import type { KnownScreenId, NavigatorStyle, TabParams } from '../platform/navigation/types';
import { NavigationStyle } from '../ui/theme';
import homeIcon from '../assets/icons/Home.svg';
import homeSelectedIcon from '../assets/icons/HomeSelected.svg';
import newsIcon from '../assets/icons/News.svg';
import newsSelectedIcon from '../assets/icons/NewsSelected.svg';
import messagesIcon from '../assets/icons/Messages.svg';
import messagesSelectedIcon from '../assets/icons/MessagesSelected.svg';
import dinnersIcon from '../assets/icons/Dinners.svg';
import dinnersSelectedIcon from '../assets/icons/DinnersSelected.svg';
import profileIcon from '../assets/icons/Profile.svg';
import profileSelectedIcon from '../assets/icons/ProfileSelected.svg';

/**
 * The tab's own style is spread last, so its keys win over the shared ones: Home gets the base
 * keys plus navBarHidden: true, while Feed passes nothing and gets just a copy of the base.
 */
const tab = (
  label: string,
  screen: KnownScreenId,
  icon: string,
  selectedIcon: string,
  style: NavigatorStyle = {},
): TabParams => ({
  label,
  title: label,
  screen,
  icon,
  selectedIcon,
  navigatorStyle: { ...NavigationStyle.bottom, ...style },
});

/** The tab app: Home (0), Feed (1), Messages (2), Dinners (3), Profile (4). */
export const TABS: TabParams[] = [
  // Home draws its own header in place of the bar, from its first frame on
  tab('Home', 'merivanta.HomeScreen', homeIcon, homeSelectedIcon, { navBarHidden: true }),
  tab('Feed', 'merivanta.FeedScreen', newsIcon, newsSelectedIcon),
  tab('Messages', 'merivanta.ConversationsScreen', messagesIcon, messagesSelectedIcon),
  tab('Dinners', 'merivanta.DinnersScreen', dinnersIcon, dinnersSelectedIcon),
  tab('Profile', 'merivanta.ProfileScreen', profileIcon, profileSelectedIcon),
];
