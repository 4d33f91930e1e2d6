/*
 * Registers a new user by e-mail and leaves the screen once a user has arrived in the login slice.
 * One table of rows drives the form: it sets the order of the inputs, their keyboard behaviour and
 * the chain of focus, while state and refs are keyed by the same field names. Submitting checks
 * the fields locally before dispatching the registration, and the outcome returns as changed
 * props. A flag on the instance separates a registration sent from here from a user signed in by
 * another view, which closes the form as well but is not tracked as a registration.
 */
import { Component, createRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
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
import { LoginInputView } from '../inputs/LoginInputView';
import { TextInputView } from '../inputs/TextInputView';
import { Style } from '../theme';
import { ErrorView } from '../views/ErrorView';
import { LoadingView } from '../views/LoadingView';
import { adoptUser, isUser, sendRegistration } from './session';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { signupError, type SignupFields } from './validation';

export interface SignupViewProps {
  navigator?: Navigator;
}

interface Props extends SignupViewProps {
  isFetching: boolean;
  registerErrorMessage: string | null;
  user: User | null;
  dispatch: AppDispatch;
}

interface State extends SignupFields {
  error: string | null;
}

/**
 * Ties rows, refs and state together: a field added to SignupFields also needs an initial value in
 * the state and a row in ROWS.
 */
type Field = keyof SignupFields;

interface InputRow {
  field: Field;
  placeholder: string;
  /**
   * True capitalises each word as it is typed, as suits names; false turns capitalisation off.
   */
  words: boolean;
  secure: boolean;
  /** The field that the return key moves to; none: the return key reads "done". */
  next: Field | null;
}

/**
 * Drawn from top to bottom, with the first row focused on opening. Keep each next pointing at the
 * row below when rows move: firstname leads to lastname, then email, password and
 * password_confirmation, where null ends the chain.
 */
const ROWS: InputRow[] = [
  { field: 'firstname', placeholder: 'First name', words: true, secure: false, next: 'lastname' },
  { field: 'lastname', placeholder: 'Last name', words: true, secure: false, next: 'email' },
  { field: 'email', placeholder: 'Email', words: false, secure: false, next: 'password' },
  { field: 'password', placeholder: 'Password', words: false, secure: true, next: 'password_confirmation' },
  {
    field: 'password_confirmation',
    placeholder: 'Repeat the password',
    words: false,
    secure: true,
    next: null,
  },
];

/** The registration form of the registration screen. */
export class SignupViewBase extends Component<Props, State> {
  override state: State = {
    firstname: '',
    lastname: '',
    email: '',
    password: '',
    password_confirmation: '',
    error: null,
  };
  /**
   * Built once per instance, so each input keeps the same ref across renders. Object.fromEntries
   * loses the key type, and the cast restores it; it holds as long as ROWS has a row for every
   * Field.
   */
  private inputs = Object.fromEntries(ROWS.map((r) => [r.field, createRef<TextInputView>()])) as Record<
    Field,
    RefObject<TextInputView | null>
  >;
  /** This form's registration is under way (its outcome is this form's to report). */
  private awaitingRegistration = false;

  override componentDidMount(): void {
    trackScreen({ name: 'SignUp' });
  }

  override componentDidUpdate(prev: Props): void {
    const { user, registerErrorMessage, dispatch, navigator } = this.props;
    // A message that changes to null or empty text is not a failure, so the flag stays up.
    if (registerErrorMessage !== prev.registerErrorMessage && registerErrorMessage) {
      this.awaitingRegistration = false;
    }
    // Stops updates caused by typing or by the loading state; without it, each of them would adopt
    // the user again and pop another screen.
    if (user === prev.user || !isUser(user)) return;
    dispatch(adoptUser(user));
    // Covers the tracking alone: adopting the user, closing the keyboard and popping the screen
    // happen for any new user.
    if (this.awaitingRegistration) {
      this.awaitingRegistration = false;
      void trackEvent({ name: 'registration', action: 'completed' });
      trackFacebook({ name: 'CompleteRegistration' });
      trackFacebookCompletedRegistration({ method: 'email' });
    }
    keyboard.dismiss();
    navigator?.pop();
  }

  private submit = (): void => {
    const error = signupError(this.state);
    // Also stored when null, so a passed check clears the earlier message and lets one from the
    // slice show.
    this.setState({ error });
    if (error) return;
    keyboard.dismiss();
    // password_confirmation is left out: it goes to signupError with the rest of the state but is
    // not part of the request.
    const { firstname, lastname, password, email } = this.state;
    const sent = this.props.dispatch(
      sendRegistration({ first_name: firstname, last_name: lastname, password, email }),
    );
    // Raised when the dispatch returns something truthy; otherwise no outcome is expected.
    if (sent) this.awaitingRegistration = true;
  };

  private back = (): void => {
    keyboard.dismiss();
    this.props.navigator?.pop();
  };

  override render() {
    const { isFetching, registerErrorMessage } = this.props;
    // The local error comes first, the reverse of LoginView: after a refused registration, a
    // failed check on the next press replaces the slice's message.
    const message = this.state.error || registerErrorMessage;
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="signup-view"
      >
        {!isFetching && !message ? (
          <Text style={styles.text}>
            Before you join Merivanta community, please, let us know about you. We welcome everyone!
          </Text>
        ) : null}
        {isFetching ? <LoadingView containerStyle={styles.loading} /> : null}
        {message ? <ErrorView text={message} /> : null}
        {ROWS.map((row, i) => (
          <LoginInputView key={row.field} style={styles.inputRow}>
            <TextInputView
              ref={this.inputs[row.field]}
              placeholder={row.placeholder}
              autoCapitalize={row.words ? 'words' : 'none'}
              autoCorrect={false}
              placeholderTextColor={Style.colors.lightGrey}
              autoFocus={i === 0}
              secureTextEntry={row.secure}
              keyboardType={row.field === 'email' ? 'email-address' : 'default'}
              returnKeyType={row.next ? 'next' : 'done'}
              value={this.state[row.field]}
              onChangeText={(text) => this.setState({ [row.field]: text } as Pick<State, Field>)}
              onSubmitEditing={() => {
                // The last row has no next field, so its return key moves the focus nowhere.
                if (row.next) this.inputs[row.next].current?.focus();
              }}
              style={styles.input}
            />
          </LoginInputView>
        ))}
        <View style={styles.row}>
          <ButtonView text="Back" onPress={this.back} style={[styles.back]} />
          <ButtonView text="Register" onPress={this.submit} style={styles.register} />
        </View>
      </ScrollView>
    );
  }
}

/** The registration form, reading the registration's course from the login slice. */
export function SignupView(props: SignupViewProps) {
  // The slice keeps the registration's progress and message apart from those of the e-mail and
  // Facebook logins, so their errors do not appear in this form.
  const fields = useStoreFields((s) => ({
    isFetching: s.login.isRegistering,
    registerErrorMessage: s.login.registerErrorMessage,
    user: s.login.user,
  }));
  return <SignupViewBase {...props} {...fields} dispatch={useAppDispatch()} />;
}

/**
 * Back and Register share the row 1 to 2: of 300 units left after the margin, Back takes 100 and
 * Register 200.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: Style.spaces.m },
  text: { color: Style.colors.darkGrey, fontSize: Style.sizes.h5, marginBottom: Style.spaces.s },
  loading: { flex: 0, height: 50 },
  inputRow: {
    backgroundColor: Style.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
  },
  input: { height: 44, paddingHorizontal: Style.spaces.s, fontSize: Style.sizes.h5 },
  row: { flexDirection: 'row', marginTop: Style.spaces.s },
  back: { flex: 1, backgroundColor: Style.colors.lightGrey, marginRight: Style.spaces.xs },
  register: { flex: 2 },
});
