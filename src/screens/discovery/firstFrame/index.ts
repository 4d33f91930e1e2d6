// The discovery widgets that Home draws in its first frame, in an index of their
// own: Home imports them from here, so the first load carries only these, and
// the rest of the widgets (the area's index) load once the first load has ended.
export { CreditsView } from '../CreditsView';
export { ExpandableSearchView } from '../ExpandableSearchView';
export { FeaturedEventView } from '../FeaturedEventView';
export { QuickFiltersView } from '../QuickFiltersView';
