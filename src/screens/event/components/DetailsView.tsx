/*
 * Draws the details block of an event: up to four text entries that depend on what the host filled
 * in, then the availability strip and a calendar link, which show in every case. A pressed day and
 * the link both go through the one `book` helper, so the booking screen is opened from a single
 * place, with a date text or with null.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { dates } from '../../../platform/dates';
import { Ionicons } from '../../../platform/icons';
import type { Navigator } from '../../../platform/navigation/types';
import type { Event } from '../../../state/events/model';
import { LinkTextView } from '../../../ui/buttons/LinkTextView';
import { Style } from '../../../ui/theme';
import { seats } from '../eventPage';
import { openBooking } from './navigation';
import { UpcomingAvailabilityView } from './UpcomingAvailabilityView';
import { isPresent } from '../../../platform/records';

export interface DetailsViewProps {
  event: Event;
  navigator: Navigator;
}

/**
 * Lays out one titled section. The children are placed as given, so an entry can hold one text,
 * two as for the guests, or the whole availability strip.
 */
function Entry({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.entry}>
      <Text style={styles.heading}>{heading}</Text>
      {children}
    </View>
  );
}

/** Meals, house rules, languages, seats and the coming two weeks' availability. */
export function DetailsView({ event, navigator }: DetailsViewProps) {
  // An event without `details` gets an empty object, so every presence check below fails and its
  // entry is skipped. The guests need both capacities: a maximum of 8 without a minimum shows
  // nothing.
  const details = event.details ?? {};
  // Null and undefined differ in `openBooking`: null, as the link sends it, gives pass props with
  // `date: null`, while a left-out date would give `bookingType: 'book'` and no date at all.
  const book = (date: string | null) => openBooking(navigator, event, date);
  return (
    <View style={styles.block} testID="details">
      {isPresent(details.meals) ? (
        <Entry heading="Meals">
          <Text style={styles.value}>{details.meals}</Text>
        </Entry>
      ) : null}
      {isPresent(details.house_rules) ? (
        <Entry heading="House rules">
          <Text style={styles.value}>{details.house_rules}</Text>
        </Entry>
      ) : null}
      {isPresent(details.languages) ? (
        <Entry heading="Languages">
          <Text style={styles.value}>{details.languages}</Text>
        </Entry>
      ) : null}
      {isPresent(details.min_capacity) && isPresent(details.capacity) ? (
        <Entry heading="Guests">
          <Text style={styles.value}>{`Minimum ${seats(Number(details.min_capacity))}`}</Text>
          <Text style={styles.value}>{`Maximum ${seats(Number(details.capacity))}`}</Text>
        </Entry>
      ) : null}
      <Entry heading="Availability in upcoming weeks">
        <UpcomingAvailabilityView
          event={event}
          style={styles.strip}
          onDate={(day) => book(dates(day).format('YYYY-MM-DD'))}
        />
      </Entry>
      <View style={styles.link}>
        <LinkTextView text="Availability Calendar" onPress={() => book(null)} />
        <Ionicons name="md-arrow-round-forward" size={18} color={Style.colors.linkRed} style={styles.arrow} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.s,
    borderTopWidth: 1,
    borderTopColor: Style.colors.containerBorderGrey,
  },
  entry: { marginBottom: Style.spaces.s },
  heading: { fontWeight: '600', fontSize: 15, color: Style.colors.black, marginBottom: Style.spaces.xxs },
  value: { fontWeight: '200', fontSize: 15, color: Style.colors.black, lineHeight: 21 },
  strip: { marginTop: Style.spaces.xs },
  link: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  arrow: { marginLeft: Style.spaces.xs },
});
