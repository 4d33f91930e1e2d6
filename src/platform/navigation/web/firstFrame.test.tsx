import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { holdAnimationFrames } from '../../../test/frames';

// A fresh copy of the navigation and of the first-paint wait: the test setup has already
// painted the first frame and loaded the bars in its own.
async function freshNavigation() {
  vi.resetModules();
  const [{ createNavigation }, { NavigationRoot }] = await Promise.all([
    import('../index'),
    import('./NavigationRoot'),
  ]);
  return { createNavigation, NavigationRoot };
}

describe("the navigation's first frame", () => {
  it("keeps the bars' places until their code has come after the first paint, then draws them", async () => {
    const { createNavigation, NavigationRoot } = await freshNavigation();
    const { paint } = holdAnimationFrames();
    const navigation = createNavigation();
    navigation.registerComponent(
      'Home',
      () =>
        function Home() {
          return <Text>Home content</Text>;
        },
    );
    render(<NavigationRoot navigation={navigation} />);
    act(() =>
      navigation.startTabBasedApp({
        tabs: [
          { label: 'Home', title: 'Home', screen: 'Home', icon: 'home.png' },
          { label: 'Feed', title: 'Feed', screen: 'Home', icon: 'feed.png' },
        ],
      }),
    );
    // the screen is drawn at once, the bars (their places kept) only once their code is there
    expect(screen.getByText('Home content')).toBeInTheDocument();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();

    await paint();
    expect(await screen.findByTestId('tab-bar')).toHaveTextContent('HomeFeed');
    expect(screen.getByRole('heading')).toHaveTextContent('Home');
  });
});
