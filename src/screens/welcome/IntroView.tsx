/*
 * Draws the opening question and hands the answer to its owner through onNext; it neither
 * navigates nor stores anything itself. The picture is sized from the window on each render, while
 * the logo, heading and buttons below it keep fixed styles.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../../platform/device';
import logo from '../../ui/auth/assets/logo.svg';
import { LinkButtonContainerView } from '../../ui/buttons/LinkButtonContainerView';
import { LinkButtonView } from '../../ui/buttons/LinkButtonView';
import { Title } from '../../ui/layout/Title';
import { Style } from '../../ui/theme';
import frame from './assets/welcome-frame.svg';

/**
 * OnboardingScreen compares the answer only with "cook", so a further value added here would open
 * the guest carousel.
 */
export type IntroChoice = 'eat' | 'cook';

export interface IntroViewProps {
  onNext: (choice: IntroChoice) => void;
}

// The picture keeps its proportions and leaves room below it for the logo, the heading and the choices.
function frameSize(width: number, height: number) {
  // The smaller limit wins. A 400 x 800 window gives min(312, 391.7) = 312 by width. A 375 x 600
  // window gives min(292.5, 225) = 225 by height.
  const frameWidth = Math.round(Math.min(width * 0.78, (height - 330) * (310 / 372)));
  // Taken from the rounded width to keep the 310:372 proportions: 312 gives 374, and 225 gives
  // 270, exactly the 600 - 330 left over.
  return { width: frameWidth, height: Math.round((frameWidth * 372) / 310) };
}

/** The one question of the first start: eat or cook. */
export function IntroView({ onNext }: IntroViewProps) {
  const window = useWindowSize();
  return (
    <View style={styles.screen} testID="intro-view">
      <View style={styles.block}>
        <Image
          source={{ uri: frame }}
          style={[styles.frame, frameSize(window.width, window.height)]}
          resizeMode="contain"
        />
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Merivanta"
        />
        <Title level="h3" text="Private dining experiences in Hong Kong!" style={styles.heading} />
        <LinkButtonContainerView>
          <LinkButtonView text="I want to eat" onPress={() => onNext('eat')} />
          <LinkButtonView text="I want to cook" onPress={() => onNext('cook')} />
        </LinkButtonContainerView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white, justifyContent: 'flex-end' },
  block: { marginBottom: 25 },
  frame: { marginBottom: Style.spaces.s, alignSelf: 'center' },
  logo: { width: 200, height: 54, alignSelf: 'center', marginBottom: Style.spaces.s },
  heading: { textAlign: 'center', marginHorizontal: Style.spaces.m, marginBottom: Style.spaces.m },
});
