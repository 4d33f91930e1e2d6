// The sign-in views, by name.
import { AuthContainerView } from './AuthContainerView';
import { DisclaimerView } from './DisclaimerView';
import { LoginView } from './LoginView';
import { SigninView } from './SigninView';
import { SignupView } from './SignupView';

export { AuthContainerView, DisclaimerView, LoginView, SigninView, SignupView };

/**
 * Uses the views as local values, which is why they are imported first and not re-exported
 * directly; `as const` keeps each key's own component type.
 */
export const authViews = { AuthContainerView, DisclaimerView, LoginView, SigninView, SignupView } as const;

export type { AuthContainerViewProps } from './AuthContainerView';
