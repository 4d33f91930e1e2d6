// The event page's section components, by name and as the one record `eventComponents`.
import { AboutView } from './AboutView';
import { AddonsView } from './AddonsView';
import { ButtonsView } from './ButtonsView';
import { DetailsView } from './DetailsView';
import { EventHeadView } from './EventHeadView';
import { EventMapView } from './EventMapView';
import { InstagramFeedView } from './InstagramFeedView';
import { LabelsView } from './LabelsView';
import { LatestReviewView } from './LatestReviewView';
import { MenuEntryView } from './MenuEntryView';
import { MenuView } from './MenuView';
import { RatingsView } from './RatingsView';
import { UserView } from './UserView';

export {
  AboutView,
  AddonsView,
  ButtonsView,
  DetailsView,
  EventHeadView,
  EventMapView,
  InstagramFeedView,
  LabelsView,
  LatestReviewView,
  MenuEntryView,
  MenuView,
  RatingsView,
  UserView,
};

export const eventComponents = {
  AboutView,
  AddonsView,
  ButtonsView,
  DetailsView,
  EventHeadView,
  EventMapView,
  InstagramFeedView,
  LabelsView,
  LatestReviewView,
  MenuEntryView,
  MenuView,
  RatingsView,
  UserView,
};
