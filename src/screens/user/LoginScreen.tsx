import { View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { afterLogin } from '../../state/me/actions';
import type { AppDispatch } from '../../state/types';
import { useAppDispatch, useStoreFields } from '../../ui/auth/storeHooks';
import { AuthScreen } from '../../ui/screens/AuthScreen';
import { NavigationStyle } from '../../ui/theme';

export interface LoginScreenProps extends ScreenProps {
  /** A link to open once the user has logged in. */
  afterLogin?: string | null;
}

interface Props extends LoginScreenProps {
  isLoggedIn: boolean;
  dispatch: AppDispatch;
}

/**
 * The login page other screens push: the sign-in views while nobody is
 * logged in, else nothing. It keeps its link as the pending after-login link
 * while it is open, and closes itself when the login state changes.
 */
export class LoginScreenBase extends AuthScreen<Props> {
  private readonly link =
    typeof this.props.afterLogin === 'string' && this.props.afterLogin !== '' ? this.props.afterLogin : null;

  override componentDidMount(): void {
    if (this.link) this.props.dispatch(afterLogin(this.link));
  }

  override componentDidUpdate(prev: Props): void {
    if (prev.isLoggedIn !== this.props.isLoggedIn) this.props.navigator.pop();
  }

  override componentWillUnmount(): void {
    if (this.link) this.props.dispatch(afterLogin(null));
  }

  renderView() {
    return <View testID="login-screen-done" />;
  }
}

export function LoginScreen(props: LoginScreenProps) {
  const { isLoggedIn } = useStoreFields((s) => ({ isLoggedIn: s.me.isLoggedIn }));
  return <LoginScreenBase {...props} isLoggedIn={isLoggedIn} dispatch={useAppDispatch()} />;
}

LoginScreen.navigatorStyle = NavigationStyle.navTabBarHidden;
