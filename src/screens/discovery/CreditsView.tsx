/*
 * Tells the user how much credit they have left, or renders an empty view when there is none to
 * spend. The numeric `amount` decides only whether the banner appears; the sentence prints
 * `display` as it stands, so the two have to describe the same sum. A tap pushes the web screen
 * onto the navigator passed in, with the help address built by `apiHost` at the time of the tap.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LaterTouchableOpacity } from '../../platform/touchables';
import { apiHost } from '../../api/Variables';
import { Ionicons } from '../../platform/icons';
import type { Navigator } from '../../platform/navigation/types';
import type { User } from '../../state/me/model';
import { Style } from '../../ui/theme';

/** The site's help page on referrals and dining credits, reached from the API base. */
export const CREDITS_HELP_PATH = '../../help/how-do-referrals-and-dining-credits-work?mobile=1&nav=0';

export interface CreditsViewProps {
  credits: User['credits'] | null | undefined;
  navigator: Navigator;
}

/** The dining-credit banner: shown while the user has credit to spend; opens the help page. */
export function CreditsView({ credits, navigator }: CreditsViewProps) {
  // `Number` lets an amount held as text count too: "12.50" passes, while "0", a negative or
  // unreadable text ends here. The negated `> 0` also catches NaN, which a plain `<= 0` would let
  // through to the banner.
  if (!credits || !(Number(credits.amount) > 0)) return <View />;
  const open = () =>
    navigator.push({
      screen: 'merivanta.WebScreen',
      title: 'Referrals and Credits',
      passProps: { data: { url: apiHost(CREDITS_HELP_PATH) } },
    });
  return (
    <LaterTouchableOpacity
      activeOpacity={0.8}
      onPress={open}
      accessibilityRole="button"
      style={styles.box}
      testID="credits-banner"
    >
      <View style={styles.ring}>
        <Ionicons name="logo-usd" size={20} color={Style.colors.yellow} />
      </View>
      <Text style={styles.text}>
        You have <Text style={styles.bold}>{credits.display}</Text> credit to spend. Make a booking now!
      </Text>
    </LaterTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Style.colors.yellow,
    borderRadius: Style.radius.default,
    marginHorizontal: Style.spaces.s,
    marginTop: Style.spaces.s,
    padding: Style.spaces.xs,
  },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: Style.colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Style.spaces.xs,
  },
  text: { flex: 1, color: Style.colors.black, fontSize: 14 },
  bold: { fontWeight: '700' },
});
