/*
 * Offers the ways into an account: it runs the Facebook sign-in itself and leaves registration,
 * e-mail login and skipping to callbacks of its host. A press obtains a token from Facebook, then
 * dispatches it to the store; the outcome comes back later as changed props from the login slice
 * and is handled after the update. Two instance flags follow one attempt through its stages, the
 * first while Facebook's login is open and the second once the token has been sent. The second
 * also keeps results of other forms sharing the slice's user from being tracked as Facebook
 * sign-ins.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import {
  trackEvent,
  trackFacebook,
  trackFacebookCompletedRegistration,
  trackScreen,
} from '../../services/appTools';
import type { User } from '../../state/me/model';
import type { AppDispatch } from '../../state/types';
import { ButtonView } from '../buttons/ButtonView';
import { Style } from '../theme';
import { ErrorView } from '../views/ErrorView';
import { LoadingView } from '../views/LoadingView';
import logo from './assets/logo.svg';
import { DisclaimerView } from './DisclaimerView';
import { facebookAccessToken } from './facebookToken';
import { adoptUser, isUser, sendFacebookToken } from './session';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { useWindowSize } from '../../platform/device';

export interface SigninViewProps {
  onSignup?: () => void;
  /**
   * Called by the "Sign in" button to ask for the e-mail form; it does not report a finished
   * login.
   */
  onLogin?: () => void;
  /**
   * Called by the skip link alone; a successful Facebook sign-in does not call it.
   */
  onDone?: () => void;
  navigator?: Navigator;
  isSkippable?: boolean;
  withLogo?: boolean;
}

interface Props extends SigninViewProps {
  isFetching: boolean;
  errorMessage: string | null;
  user: User | null;
  isNewUser: boolean;
  dispatch: AppDispatch;
  /** The window's width now. */
  windowWidth: number;
}

export const FACEBOOK_BLUE = '#3b5998';

/** The first choice: join with Facebook, register, sign in, or skip. */
export class SigninViewBase extends Component<Props> {
  /** This view's Facebook sign-in is under way (its outcome is this view's to report). */
  private awaitingFacebook = false;
  /** Facebook's own login is open; a second press waits for it. */
  private openingFacebook = false;

  override componentDidMount(): void {
    trackScreen({ name: 'Sign' });
  }

  override componentDidUpdate(prev: Props): void {
    const { errorMessage, user, isNewUser, dispatch } = this.props;
    // A failure ends the attempt, so the flag drops here; otherwise a user who later signs in
    // through another form would be counted as a Facebook success.
    if (errorMessage !== prev.errorMessage && errorMessage && this.awaitingFacebook) {
      this.awaitingFacebook = false;
      void trackEvent({ name: 'faceobok', action: 'error', message: errorMessage });
    }
    if (user !== prev.user && isUser(user)) {
      // Any new user is adopted, whichever form brought it; the flag below limits the tracking,
      // not the adoption.
      dispatch(adoptUser(user));
      if (!this.awaitingFacebook) return;
      this.awaitingFacebook = false;
      void trackEvent({ name: 'facebook', action: 'success' });
      // A returning user yields just the success event, while a new one adds the two registration
      // calls, three in all.
      if (isNewUser) {
        trackFacebook({ name: 'CompleteRegistration' });
        trackFacebookCompletedRegistration({ method: 'facebook' });
      }
    }
  }

  private joinWithFacebook = async (): Promise<void> => {
    // The two guards cover different stages: openingFacebook the wait for Facebook's login,
    // isFetching the request that follows. The first is a plain field, not state, so it takes
    // effect at once and a quick second press sees it before any render.
    if (this.props.isFetching || this.openingFacebook) return;
    this.openingFacebook = true;
    let token: string | null;
    try {
      token = await facebookAccessToken();
    } finally {
      // Runs for a token, for null and for a thrown error alike; a flag left true would make the
      // button ignore every later press.
      this.openingFacebook = false;
    }
    // Without a token nothing is dispatched, and a falsy dispatch result leaves the flag
    // untouched.
    if (token && this.props.dispatch(sendFacebookToken(token))) this.awaitingFacebook = true;
  };

  override render() {
    // An error message takes the place of the loading view, so the two are not shown together
    // here.
    const { errorMessage, isFetching, withLogo, isSkippable, onSignup, onLogin, onDone, navigator } =
      this.props;
    return (
      <ScrollView contentContainerStyle={styles.content} testID="signin-view">
        {withLogo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Merivanta"
          />
        ) : null}
        {errorMessage ? <ErrorView text={errorMessage} /> : isFetching ? <LoadingView /> : null}
        <ButtonView
          text="Join with Facebook"
          onPress={() => void this.joinWithFacebook()}
          style={[{ width: this.props.windowWidth - 100 }, styles.facebook]}
        />
        <View style={[{ width: this.props.windowWidth - 100 }, styles.row]}>
          <ButtonView text="Register" onPress={onSignup} style={[styles.half, styles.left]} />
          <ButtonView text="Sign in" onPress={onLogin} style={styles.half} />
        </View>
        {isSkippable ? (
          <TouchableOpacity accessibilityRole="button" onPress={onDone} style={styles.skip}>
            <Text style={styles.skipText}>Skip it and do it later.</Text>
          </TouchableOpacity>
        ) : null}
        <DisclaimerView navigator={navigator} />
      </ScrollView>
    );
  }
}

/** The first choice, reading the Facebook sign-in's course from the login slice. */
export function SigninView(props: SigninViewProps) {
  // These are the slice's Facebook fields, so a failed e-mail login does not show its message
  // here; the user field is the one LoginView and SignupView read too.
  const fields = useStoreFields((s) => ({
    isFetching: s.login.isFacebook,
    errorMessage: s.login.facebookErrorMessage,
    user: s.login.user,
    isNewUser: s.login.isNewUser,
  }));
  // The class cannot call this hook, so the width goes down as a prop; a window 375 wide gives a
  // Facebook button and a button row of 275 each.
  const { width } = useWindowSize();
  return <SigninViewBase {...props} {...fields} dispatch={useAppDispatch()} windowWidth={width} />;
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Style.spaces.m,
  },
  logo: { width: 240, height: 64, marginBottom: Style.spaces.m },
  facebook: { backgroundColor: FACEBOOK_BLUE, marginBottom: Style.spaces.s },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  left: { marginRight: Style.spaces.xs },
  skip: { marginTop: Style.spaces.m },
  skipText: { color: Style.colors.darkGrey, textDecorationLine: 'underline', textAlign: 'center' },
});
