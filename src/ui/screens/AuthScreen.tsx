import { Component, type ReactNode } from 'react';
import type { Navigator } from '../../platform/navigation/types';
import { AuthContainerView } from '../auth/AuthContainerView';
import { LoadingView } from '../views/LoadingView';

export interface AuthScreenProps {
  /** Truthy while the screen's data loads. */
  isFetching?: unknown;
  /** The current user's login state; only false counts as logged out. */
  isLoggedIn?: boolean | null;
  navigator?: Navigator;
}

/**
 * Base of the login-gated screens: the spinner while the screen loads, the
 * sign-in views while nobody is logged in, else the screen's own view.
 */
export abstract class AuthScreen<P extends AuthScreenProps = AuthScreenProps, S = unknown> extends Component<
  P,
  S
> {
  /** The screen's own content. */
  abstract renderView(): ReactNode;

  renderLoading(): ReactNode {
    return <LoadingView />;
  }

  renderLogin(): ReactNode {
    return <AuthContainerView navigator={this.props.navigator} />;
  }

  override render(): ReactNode {
    if (this.props.isFetching) return this.renderLoading();
    if (this.props.isLoggedIn === false) return this.renderLogin();
    return this.renderView();
  }
}
