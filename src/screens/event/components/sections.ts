// The event page's section components, each by name.
export { AboutView } from './AboutView';
export { AddonsView } from './AddonsView';
export { ButtonsView } from './ButtonsView';
export { DetailsView } from './DetailsView';
export { EventHeadView } from './EventHeadView';
export { EventMapView } from './EventMapView';
export { InstagramFeedView } from './InstagramFeedView';
export { LabelsView } from './LabelsView';
export { LatestReviewView } from './LatestReviewView';
export { MenuEntryView } from './MenuEntryView';
export { MenuView } from './MenuView';
export { RatingsView } from './RatingsView';
export { UserView } from './UserView';
