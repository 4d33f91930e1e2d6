import { View } from 'react-native';
import { linking } from '../../platform/linking';
import type { ScreenProps } from '../../platform/navigation/types';
import { afterLogin } from '../../state/me/actions';
import type { AppDispatch } from '../../state/types';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectIsLoggedIn } from '../../state/me/selectors';
import { AuthScreen } from '../../ui/screens/AuthScreen';
import { NavigationStyle } from '../../ui/theme';

export interface LoginScreenProps extends ScreenProps {
  /** A link to open once the user has logged in. */
  afterLogin?: string | null;
  /** What the opener asks for once the user has logged in; the screen closes itself on any change of the login state. */
  onLogin?: 'pop';
}

interface Props extends LoginScreenProps {
  isLoggedIn: boolean;
  dispatch: AppDispatch;
}

/**
 * The login page other screens push: the sign-in views while nobody is
 * logged in. It keeps its link as the pending after-login link while it is
 * open, and closes itself when the login state changes.
 *
 * The screen that pushed it decided on the login state it had then, which at
 * start-up may be the stored one while the current user is still being
 * fetched; the reply can land before this screen's code has loaded. Found
 * logged in when it opens, it closes at once and opens its link itself (the
 * shell opens a pending link only on a change of the login state).
 */
export class LoginScreenBase extends AuthScreen<Props> {
  private readonly link =
    typeof this.props.afterLogin === 'string' && this.props.afterLogin !== '' ? this.props.afterLogin : null;
  private keepsLink = false;

  override componentDidMount(): void {
    if (this.props.isLoggedIn) {
      this.props.navigator.pop();
      if (this.link) void linking.openURL(this.link).catch(() => undefined);
      return;
    }
    if (this.link) {
      this.keepsLink = true;
      this.props.dispatch(afterLogin(this.link));
    }
  }

  override componentDidUpdate(prev: Props): void {
    if (prev.isLoggedIn !== this.props.isLoggedIn) this.props.navigator.pop();
  }

  override componentWillUnmount(): void {
    if (this.keepsLink) this.props.dispatch(afterLogin(null));
  }

  renderView() {
    return <View testID="login-screen-done" />;
  }
}

export function LoginScreen(props: LoginScreenProps) {
  const { isLoggedIn } = useStoreFields((s) => ({ isLoggedIn: selectIsLoggedIn(s) }));
  return <LoginScreenBase {...props} isLoggedIn={isLoggedIn} dispatch={useAppDispatch()} />;
}

LoginScreen.navigatorStyle = NavigationStyle.navTabBarHidden;
