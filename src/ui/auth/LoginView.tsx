/*
 * Collects an e-mail address and a password, checks them locally and signs the user in through the
 * login slice of the store. A function component reads the slice with hooks and passes the values
 * as props to a class component, which dispatches the request and later recognises its outcome by
 * comparing the new props with the previous ones. The user in that slice is also watched by the
 * Facebook and registration views, so a flag on the instance tells whether a result belongs to a
 * login sent from here.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import { trackEvent, trackScreen } from '../../services/appTools';
import type { User } from '../../state/me/model';
import type { AppDispatch } from '../../state/types';
import { ButtonView } from '../buttons/ButtonView';
import { TextInputView } from '../inputs/TextInputView';
import { Style } from '../theme';
import { ErrorView } from '../views/ErrorView';
import { LoadingView } from '../views/LoadingView';
import { adoptUser, isUser, sendLogin } from './session';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { loginError } from './validation';

export interface LoginViewProps {
  /**
   * Called by the Back button, not after a successful login; AuthContainerView uses it to swap
   * this form for the first choice.
   */
  onSignin?: () => void;
}

interface Props extends LoginViewProps {
  isFetching: boolean;
  errorMessage: string | null;
  user: User | null;
  dispatch: AppDispatch;
}

interface State {
  email: string;
  password: string;
  /**
   * The result of the local check in submit; the slice's own message arrives separately as the
   * errorMessage prop.
   */
  error: string | null;
}

/** The e-mail login form. */
export class LoginViewBase extends Component<Props, State> {
  override state: State = { email: '', password: '', error: null };
  private password = createRef<TextInputView>();
  /** This form's login is under way (its outcome is this form's to report). */
  private awaitingLogin = false;

  override componentDidMount(): void {
    trackScreen({ name: 'LoginEmail' });
  }

  override componentDidUpdate(prev: Props): void {
    const { user, errorMessage, dispatch } = this.props;
    // This method runs after every update, keystrokes included, so without the comparison the same
    // user would be adopted again on each letter typed. It does not run for the first render, so a
    // user already in the slice at mount is not adopted here.
    if (user !== prev.user && isUser(user)) {
      dispatch(adoptUser(user));
      if (this.awaitingLogin) void trackEvent({ name: 'login', action: 'success' });
      this.awaitingLogin = false;
    }
    // A change to null or an empty message is not a failure and leaves the flag set.
    if (errorMessage !== prev.errorMessage && errorMessage) this.awaitingLogin = false;
  }

  private submit = (): void => {
    const { email, password } = this.state;
    const error = loginError(email, password);
    // Stored even when null, which removes the message of an earlier failed check.
    this.setState({ error });
    if (error) return;
    // Comes after the check, so a rejected form keeps the keyboard open for corrections.
    keyboard.dismiss();
    // A falsy result from the dispatch counts as "not sent", so the flag is not raised for it.
    if (this.props.dispatch(sendLogin(email, password))) this.awaitingLogin = true;
  };

  override render() {
    const { errorMessage, isFetching, onSignin } = this.props;
    // The slice's message wins; the local one shows when the slice has none.
    const message = errorMessage || this.state.error;
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="login-view"
      >
        {message ? <ErrorView text={message} /> : null}
        {isFetching ? <LoadingView containerStyle={styles.loading} /> : null}
        <Text style={styles.text}>Enter your email address and password to login.</Text>
        <View style={styles.inputs}>
          <TextInputView
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            placeholderTextColor={Style.colors.lightGrey}
            autoFocus
            returnKeyType="next"
            value={this.state.email}
            onChangeText={(email) => this.setState({ email })}
            onSubmitEditing={() => this.password.current?.focus()}
            style={styles.input}
            round="top"
          />
          <TextInputView
            ref={this.password}
            placeholder="Password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            placeholderTextColor={Style.colors.lightGrey}
            returnKeyType="done"
            value={this.state.password}
            onChangeText={(password) => this.setState({ password })}
            onSubmitEditing={this.submit}
            style={styles.input}
            round="bottom"
          />
        </View>
        <View style={styles.row}>
          <ButtonView text="Back" onPress={onSignin} style={[styles.button, styles.back]} />
          <ButtonView text="Login" onPress={this.submit} style={styles.button} />
        </View>
      </ScrollView>
    );
  }
}

/** The e-mail login form, reading the login's course from the login slice. */
export function LoginView(props: LoginViewProps) {
  // Read here because a class component cannot call hooks.
  const fields = useStoreFields((s) => ({
    isFetching: s.login.isFetching,
    errorMessage: s.login.errorMessage,
    user: s.login.user,
  }));
  return <LoginViewBase {...props} {...fields} dispatch={useAppDispatch()} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: Style.spaces.m },
  loading: { flex: 0, height: 50 },
  text: { color: Style.colors.darkGrey, fontSize: Style.sizes.h5, marginBottom: Style.spaces.s },
  inputs: {
    backgroundColor: Style.colors.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Style.colors.containerBorderGrey,
    marginBottom: Style.spaces.s,
  },
  input: { height: 44, paddingHorizontal: Style.spaces.s, fontSize: Style.sizes.h5 },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  back: { backgroundColor: Style.colors.lightGrey, marginRight: Style.spaces.xs },
});
