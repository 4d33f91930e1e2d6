import { useEffect } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import { NavigationStyle } from '../../ui/theme';
import { IntroView, type IntroChoice } from './IntroView';

/** The first start's question; "cook" leads to the host sign-in, anything else to the guest carousel. */
export function OnboardingScreen({ navigator }: ScreenProps) {
  useEffect(() => {
    trackScreen({ name: 'OnboardingScreen' });
    void trackEvent({ name: 'onboarding_intro' });
  }, []);

  const onNext = (choice: IntroChoice) =>
    navigator.resetTo({
      screen: choice === 'cook' ? 'merivanta.ChefLoginScreen' : 'merivanta.GuestWelcomeScreen',
    });

  return <IntroView onNext={onNext} />;
}

OnboardingScreen.navigatorStyle = NavigationStyle.navBarHidden;
