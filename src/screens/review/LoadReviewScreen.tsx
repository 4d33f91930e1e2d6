import { useEffect } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { useLoadedReservation } from '../../ui/hooks/useLoadedReservation';
import { NavigationStyle } from '../../ui/theme';
import { LoadFailedView } from '../../ui/views/LoadFailedView';
import { LoadingView } from '../../ui/views/LoadingView';
import { ReviewScreen } from './ReviewScreen';

/** Said when the reservation to review did not come. */
export const NOT_LOADED = 'This reservation could not be loaded.';

export interface LoadReviewScreenProps extends ScreenProps {
  token: string;
  /** Passed by review links; it changes nothing. */
  info?: boolean;
}

/**
 * Loads the reservation first, so the review form matches the viewer's side
 * of it: a host gets the guest form, a guest the dinner form. A reservation
 * that does not come (an unknown token, a failure) is said so, with "Try again".
 */
export function LoadReviewScreen({ navigator, screenInstanceID, token }: LoadReviewScreenProps) {
  const { record, failed, retry } = useLoadedReservation(token);
  const stored = record !== undefined;

  useEffect(() => {
    if (stored) navigator.setTitle({ title: 'Review' });
  }, [stored, navigator]);

  if (!stored && failed) return <LoadFailedView text={NOT_LOADED} onRetry={retry} />;
  if (!stored) return <LoadingView />;
  return <ReviewScreen navigator={navigator} screenInstanceID={screenInstanceID} token={token} />;
}

LoadReviewScreen.navigatorStyle = NavigationStyle.navTabBarHidden;
