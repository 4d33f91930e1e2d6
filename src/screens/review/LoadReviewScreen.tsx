import { useEffect } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { fetch as fetchReservation } from '../../state/reservations/actions';
import { useAppDispatch, useStoreFields } from '../../ui/auth/storeHooks';
import { NavigationStyle } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { ReviewScreen } from './ReviewScreen';

export interface LoadReviewScreenProps extends ScreenProps {
  token: string;
  /** Passed by review links; it changes nothing. */
  info?: boolean;
}

/**
 * Loads the reservation first, so the review form matches the viewer's side
 * of it: a host gets the guest form, a guest the dinner form.
 */
export function LoadReviewScreen({ navigator, screenInstanceID, token }: LoadReviewScreenProps) {
  const dispatch = useAppDispatch();
  const { stored } = useStoreFields((s) => ({
    stored: s.reservations.reservations.some((r) => r.token === token),
  }));

  useEffect(() => {
    void dispatch(fetchReservation(token));
  }, [dispatch, token]);

  useEffect(() => {
    if (stored) navigator.setTitle({ title: 'Review' });
  }, [stored, navigator]);

  if (!stored) return <LoadingView />;
  return <ReviewScreen navigator={navigator} screenInstanceID={screenInstanceID} token={token} />;
}

LoadReviewScreen.navigatorStyle = NavigationStyle.navTabBarHidden;
