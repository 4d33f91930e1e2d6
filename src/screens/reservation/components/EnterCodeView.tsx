/*
 * Draws a short explanation above a box that looks like a text field, and sends the user to
 * another screen when the box is pressed. No code is typed or checked here, and the next screen is
 * pushed with empty props and no animation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../../../platform/navigation/types';
import { useStoreFields } from '../../../state/hooks';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';

/** The invitation at the end of the Upcoming list to enter a reservation code; a tap opens the code screen. */
export function EnterCodeView({ navigator }: { navigator: Navigator }) {
  // read as the code screen leaves them, though nothing of it is shown here
  useStoreFields((s) => ({
    joinedReservation: s.reservations.joinedReservation,
    joinErrorMessage: s.reservations.joinErrorMessage,
    isJoining: s.reservations.isJoining,
  }));
  // The box is a Pressable around a Text, not a TextInput, so pressing it navigates and opens no
  // keyboard on this screen. Its accessibility label makes a screen reader announce the action
  // instead of the sample code.
  return (
    <View style={styles.container} testID="enter-code">
      <Title level="h5" text="Do you have reservation code?" style={styles.heading} />
      <Text style={styles.text}>
        If chef or your friend has shared reservation code, enter it here and you will get details about the
        dinner. Also, you will be granted access to leave a review.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Enter reservation code"
        onPress={() =>
          navigator.push({ screen: 'merivanta.InvitationTokenScreen', passProps: {}, animated: false })
        }
        style={styles.field}
      >
        <Text style={styles.placeholder}>Ex. ABCDEF</Text>
      </Pressable>
    </View>
  );
}

/**
 * The white fill, thin border and pale sample text are what make the pressable look like an empty
 * input.
 */
const styles = StyleSheet.create({
  container: { padding: Style.spaces.s, paddingBottom: Style.spaces.m },
  heading: { marginBottom: Style.spaces.xs },
  text: { fontSize: 14, color: Style.colors.darkGrey, marginBottom: Style.spaces.s, lineHeight: 20 },
  field: {
    backgroundColor: Style.colors.white,
    borderWidth: 1,
    borderColor: '#c8c7cc',
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  placeholder: { fontSize: Style.sizes.h5, color: Style.colors.lightGrey },
});
