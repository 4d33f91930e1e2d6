// The review views, by name.
import { StarsOverviewView } from '../../../ui/ratings/StarsOverviewView';
import { EventReview } from './EventReview';
import { GuestReview } from './GuestReview';
import { ReviewStep } from './ReviewStep';
import { ShareView } from './ShareView';

export { OutcomeFrame } from './OutcomeFrame';

export { EventReview, GuestReview, ReviewStep, ShareView, StarsOverviewView };

/**
 * OutcomeFrame is re-exported by name above but is not a key of this object, so code that picks a
 * view from it finds five views.
 */
export const reviewComponents = {
  EventReview,
  GuestReview,
  ReviewStep,
  ShareView,
  StarsOverviewView,
} as const;
