/*
 * Shows a tappable legal sentence and opens one of two web pages through the platform's action
 * sheet. The sheet reports the index of the chosen option, and that index is looked up in a table
 * of pages. A match is tracked as a screen view first and then pushed on the navigator as a web
 * screen.
 */
import { StyleSheet, Text } from 'react-native';
import { apiHost } from '../../api/Variables';
import { useWindowSize } from '../../platform/device';
import { actionSheet } from '../../platform/actionSheet';
import type { Navigator } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { Style } from '../theme';

export interface DisclaimerViewProps {
  navigator?: Navigator;
}

/**
 * The order matters: a position here is the index handed to the sheet's callback, so the two
 * documents must stay at 0 and 1, the keys of PAGES, and "Cancel" at CANCEL.
 */
const OPTIONS = ['Privacy Policy', 'Terms and conditions', 'Cancel'];
const CANCEL = 2;

/** The web pages behind the choices of the sheet (paths climb from the API base to the site root). */
const PAGES: Record<number, { screenView: string; title: string; path: string; screen: string }> = {
  0: {
    screenView: 'Privacy Policy',
    title: 'Privacy Policy',
    path: '../../privacy-policy',
    screen: 'PrivacyPolicy',
  },
  1: {
    screenView: 'Terms and Conditions',
    title: 'Terms and Conditions',
    path: '../../terms-and-conditions',
    screen: 'Terms',
  },
};

/** The legal line under the sign-in choices; a tap offers the privacy policy and the terms. */
export function DisclaimerView({ navigator }: DisclaimerViewProps) {
  const { width } = useWindowSize();
  const open = () =>
    actionSheet.show(
      { options: OPTIONS, title: '', cancelButtonIndex: CANCEL, destructiveButtonIndex: CANCEL },
      (index) => {
        // An index without a page, such as 2 for "Cancel", ends here, before anything is tracked
        // or pushed.
        const page = PAGES[index];
        if (!page) return;
        trackScreen({ name: page.screenView });
        navigator?.push({
          screen: 'merivanta.WebScreen',
          title: page.title,
          passProps: { data: { url: apiHost(page.path), screen: page.screen } },
        });
      },
    );
  return (
    <Text style={[styles.text, { width: width - 100 }]} onPress={open} accessibilityRole="button">
      By signing up, I agree to Merivanta Terms and Conditions and Privacy Policy.
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    marginTop: Style.spaces.m,
    fontSize: 12,
    color: Style.colors.darkGrey,
    textAlign: 'center',
  },
});
