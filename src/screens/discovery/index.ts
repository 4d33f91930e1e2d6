// The home widgets, and the filter views of the discovery screens, each by name
// and gathered in the records `homeComponents` and `searchComponents`.
import { EventPictureView } from '../../ui/pictures/EventPictureView';
import { AppVersionView } from './AppVersionView';
import { CreditsView } from './CreditsView';
import { DateView } from './DateView';
import { DayCellView } from './DayCellView';
import { DistrictsView } from './DistrictsView';
import { EventList } from './EventList';
import { ExpandableSearchView } from './ExpandableSearchView';
import { FeaturedEventView } from './FeaturedEventView';
import { FiltersView } from './FiltersView';
import { LabelView } from './LabelView';
import { PriceView } from './PriceView';
import { QuickFiltersView } from './QuickFiltersView';
import { SearchBar } from './SearchBar';

/**
 * Each widget can be imported by its own name here. EventList is offered only this way: neither of
 * the two records below holds it.
 */
export {
  AppVersionView,
  CreditsView,
  DateView,
  DayCellView,
  DistrictsView,
  EventList,
  EventPictureView,
  ExpandableSearchView,
  FeaturedEventView,
  FiltersView,
  LabelView,
  PriceView,
  QuickFiltersView,
  SearchBar,
};

/**
 * The property names are the import names, so renaming an import here also renames the key that
 * users of the record look up. EventPictureView belongs to the shared ui folder but is listed with
 * the home widgets.
 */
export const homeComponents = {
  FeaturedEventView,
  LabelView,
  PriceView,
  CreditsView,
  DateView,
  DayCellView,
  DistrictsView,
  AppVersionView,
  EventPictureView,
};

/**
 * Holds the views for searching and filtering; it shares no entry with homeComponents, so code
 * that needs both kinds has to take both records.
 */
export const searchComponents = { ExpandableSearchView, FiltersView, QuickFiltersView, SearchBar };

export type { FeaturedEventViewProps } from './FeaturedEventView';
export { cardColor, distanceText } from './cardColor';
export { openDistrict } from './DistrictsView';
