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

  const onDone = () => {
    if (typeof onLogin === 'function') onLogin();
    else if (onLogin === 'pop') navigator?.pop();
    else onSkip?.();
  };
  const onSignup = () => navigator?.push({ screen: 'merivanta.RegisterScreen' });
  // Every navigator offers a pop to its root, so a given navigator makes the skip link show.
  const skippable = Boolean(isSkippable) || typeof navigator?.popToRoot === 'function';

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
