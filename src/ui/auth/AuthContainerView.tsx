import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import { LoginView } from './LoginView';
import { SigninView } from './SigninView';

export interface AuthContainerViewProps {
  navigator?: Navigator;
  isSkippable?: boolean;
  withLogo?: boolean;
  /** Called on skip when no `onLogin` is given. */
  onSkip?: () => void;
  /** What to do when the user is done: an operation, or "pop" to pop the navigator. */
  onLogin?: (() => void) | 'pop';
}

/**
 * The sign-in host of every screen that needs a user: the first choice, or
 * the e-mail login form; "Register" pushes the registration screen.
 */
export function AuthContainerView({
  navigator,
  isSkippable,
  withLogo,
  onSkip,
  onLogin,
}: AuthContainerViewProps) {
  const [showLogin, setShowLogin] = useState(false);

  // Skipping leads somewhere: to what the caller gave, or back to the screen below. A tab's
  // or the app's root has nothing below it, so it offers no skip unless the caller asks.
  const canGoBack = navigator?.canPop() ?? false;
  const onDone = () => {
    if (typeof onLogin === 'function') onLogin();
    else if (onLogin === 'pop') navigator?.pop();
    else if (onSkip) onSkip();
    else if (canGoBack) navigator?.pop();
  };
  const onSignup = () => navigator?.push({ screen: 'merivanta.RegisterScreen' });
  const skippable = Boolean(isSkippable) || canGoBack;

  return (
    <View style={styles.container} testID="auth-container">
      {showLogin ? (
        <LoginView onSignin={() => setShowLogin(false)} />
      ) : (
        <SigninView
          onSignup={onSignup}
          onLogin={() => setShowLogin(true)}
          onDone={onDone}
          navigator={navigator}
          isSkippable={skippable}
          withLogo={withLogo}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
