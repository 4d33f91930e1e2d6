import { describe, expect, it } from 'vitest';
import type { Navigator } from '../platform/navigation/types';
import { fakeNavigator } from '../test/screens';

// The lines marked @ts-expect-error are the point of this file: the type check
// fails when one of them compiles.
describe('the table of screens', () => {
  it('lets a screen be shown only by a registered identifier with the properties that screen takes', () => {
    const fake = fakeNavigator();
    const navigator: Navigator = fake;

    navigator.push({
      screen: 'merivanta.ReservationScreen',
      title: 'Reservation',
      passProps: { token: 'tk1' },
    });
    navigator.showModal({ screen: 'merivanta.SearchScreen', title: '' });
    navigator.showLightBox({ screen: 'merivanta.PromoScreen', passProps: { token: 'tk1' } });
    navigator.resetTo({ screen: 'merivanta.HomeScreen' });

    // @ts-expect-error an identifier no screen is registered under
    navigator.push({ screen: 'merivanta.NoSuchScreen' });
    // @ts-expect-error a screen named without the app's prefix
    navigator.showModal({ screen: 'SearchScreen' });
    // @ts-expect-error a property the screen does not take
    navigator.push({ screen: 'merivanta.ReservationScreen', passProps: { token: 'tk1', tokn: 'tk1' } });
    // @ts-expect-error a property of the wrong type
    navigator.showModal({ screen: 'merivanta.PromoScreen', passProps: { token: 7 } });
    // @ts-expect-error the properties a screen requires are missing
    navigator.resetTo({ screen: 'merivanta.ReservationScreen' });
    // @ts-expect-error properties for a screen that takes none
    navigator.showLightBox({ screen: 'merivanta.ExistingReservationModal', passProps: { token: 'tk1' } });

    expect(fake.push).toHaveBeenNthCalledWith(1, {
      screen: 'merivanta.ReservationScreen',
      title: 'Reservation',
      passProps: { token: 'tk1' },
    });
  });
});
