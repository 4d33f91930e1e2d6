/*
 * Draws one reservation as a compact row, a full card or a history block, depending on which view
 * the caller picks. The exported views take the same props, read their texts from the decorated
 * reservation and get their tap handlers from `useReservationRow`, so they keep no state here and
 * differ in what they show and which handlers they wire up. Three of them share the single-target
 * row shape, while the card and the history block lay out their own buttons. Calls and map links
 * go through the outbound helpers, which do the checking and formatting of numbers and addresses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '../../../platform/icons';
import { LinkButtonContainerView } from '../../../ui/buttons/LinkButtonContainerView';
import { LinkButtonView } from '../../../ui/buttons/LinkButtonView';
import { cellStyles } from '../../../ui/layout/cellStyles';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { shortMenu } from '../lists';
import { callNumber, openDirections } from '../outbound';
import { FactView } from './FactView';
import { PictureView } from './PictureView';
import { useReservationRow, type ReservationRowProps } from './ReservationRowView';
import { StateView } from './StateView';
import { isPresent } from '../../../platform/records';

/**
 * A compact row: its content on the left, a forward arrow on the right; the whole row is one touch
 * target, named by what it shows.
 */
function CompactRow({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  // The content box is flexible and the arrow keeps its own width, so a long one-line title is cut
  // before the arrow instead of pushing it off the row.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowContent}>{children}</View>
      <Ionicons name="md-arrow-forward" size={22} color={Style.colors.darkGrey} />
    </TouchableOpacity>
  );
}

/**
 * One labelled line of a compact row, such as "CODE" and then the code. The label is nested in the
 * outer text, so both run on one line and are cut together.
 */
function Labelled({ label, value }: { label: string; value: string | undefined }) {
  // A missing value drops the line together with its label, so callers can pass optional fields
  // unchecked.
  if (value === undefined || value === '') return null;
  return (
    <Text style={styles.line} numberOfLines={1}>
      <Text style={styles.inlineLabel}>{`${label} `}</Text>
      {value}
    </Text>
  );
}

/** The host's row: badge, the guest and the seats, the date, the menu and the code; a tap opens the chat. */
export function ChefReservationView(props: ReservationRowProps) {
  const { reservation } = props;
  const { onOpenChat } = useReservationRow(props);
  // Missing parts become empty text instead of the word "undefined": with 4 seats and no guest
  // name the title is " - 4".
  const title = `${reservation.guestName ?? ''} - ${reservation.seats ?? ''}`;
  // `void` drops whatever `onOpenChat` returns, so the press handler does not wait for the chat to
  // open.
  return (
    <CompactRow onPress={() => void onOpenChat()}>
      <StateView reservation={reservation} style={styles.badgeAbove} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.date}>{reservation.shortdate}</Text>
      <Labelled label="MENU" value={reservation.menu} />
      <Labelled label="CODE" value={reservation.code} />
    </CompactRow>
  );
}

/** A row of a dinner the viewer joined: the title and the date; a tap opens the details. */
export function DinerReservationView(props: ReservationRowProps) {
  const { reservation } = props;
  const { onDetails } = useReservationRow(props);
  return (
    <CompactRow onPress={onDetails}>
      <Text style={styles.title} numberOfLines={1}>
        {reservation.title}
      </Text>
      <Text style={styles.date}>{reservation.shortdate}</Text>
    </CompactRow>
  );
}

/** A guest's later dinner: the title, then the badge beside the date; a tap opens the chat. */
export function GuestMiniReservationView(props: ReservationRowProps) {
  const { reservation } = props;
  const { onOpenChat } = useReservationRow(props);
  // The badge's own alignment would put it at the top of the line; `badgeBeside` centres it
  // against the date.
  return (
    <CompactRow onPress={() => void onOpenChat()}>
      <Text style={styles.title} numberOfLines={1}>
        {reservation.title}
      </Text>
      <View style={styles.badgeLine}>
        <StateView reservation={reservation} style={styles.badgeBeside} />
        <Text style={styles.date}>{reservation.shortdate}</Text>
      </View>
    </CompactRow>
  );
}

/** The guest's nearest dinner in full: picture, facts and what can be done about it. */
export function GuestFullReservationView(props: ReservationRowProps) {
  const { reservation } = props;
  const { onOpenChat, onDetails, onReview } = useReservationRow(props);
  // Each optional fact is read once, so the value tested for presence is the same one that is
  // shown or dialled.
  const { code, menu, address, directions, houseRules, chefPhone } = reservation;
  // Date and guests are shown in every case, the other facts when present, and directions just
  // together with an address. "Call Chef" opens a confirmation first, and nothing happens if the
  // number has no digits. "Get directions" depends on the address, yet the link prefers
  // coordinates outside iOS: with latitude 22.3 and longitude 114.2 it asks for "22.3,114.2" and
  // leaves the address out.
  return (
    <View style={styles.card} testID="reservation-card">
      <PictureView reservation={reservation} />
      <View style={styles.facts}>
        {isPresent(code) ? <FactView label="CODE" value={code} /> : null}
        <FactView label="DATE" value={reservation.shortdate} />
        <FactView label="GUESTS" value={reservation.seats} />
        {isPresent(menu) ? <FactView label="MENU" value={menu} /> : null}
        {isPresent(address) ? <FactView label="ADDRESS" value={address} /> : null}
        {isPresent(address) && isPresent(directions) ? (
          <FactView label="DIRECTIONS" value={directions} />
        ) : null}
        {isPresent(houseRules) ? <FactView label="HOUSE RULES" value={houseRules} /> : null}
      </View>
      <LinkButtonContainerView style={styles.links}>
        {reservation.canChat ? <LinkButtonView text="Open chat" onPress={() => void onOpenChat()} /> : null}
        {isPresent(chefPhone) ? (
          <LinkButtonView text="Call Chef" onPress={() => callNumber(chefPhone)} />
        ) : null}
        {isPresent(address) ? (
          <LinkButtonView text="Get directions" onPress={() => openDirections(reservation)} />
        ) : null}
        {reservation.canReview ? <LinkButtonView text="Leave Review" onPress={onReview} /> : null}
        <LinkButtonView text="More details" onPress={onDetails} />
      </LinkButtonContainerView>
    </View>
  );
}

/**
 * One line of the history block. Unlike `Labelled`, it keeps its label when the detail is
 * undefined and leaves the detail blank, so a caller that wants the line gone must test the value
 * itself.
 */
function Cell({ label, detail }: { label: string; detail: string | undefined }) {
  return (
    <View style={[cellStyles.cell, styles.cell]}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellDetail}>{detail ?? ''}</Text>
    </View>
  );
}

/** A past dinner: its date over the guests, the menu and the code; the last cell opens the chat. */
export function HistoryReservationView(props: ReservationRowProps) {
  const { reservation } = props;
  const { onOpenChat } = useReservationRow(props);
  // The block as a whole is not a touch target; just its last cell reacts. The menu goes through
  // `shortMenu`, so a title of 16 characters is shown as its first 15 and "...".
  return (
    <View style={styles.history}>
      <View style={styles.historyHeader}>
        <Title level="h5" text={reservation.shortdate} />
      </View>
      <View style={cellStyles.cells}>
        <Cell label="Guests" detail={reservation.seats} />
        {reservation.menu !== undefined ? <Cell label="Menu" detail={shortMenu(reservation)} /> : null}
        {isPresent(reservation.code) ? <Cell label="Code" detail={reservation.code} /> : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="More detais"
          onPress={() => void onOpenChat()}
          style={[cellStyles.cell, styles.cell, styles.lastCell]}
        >
          <Text style={styles.cellLabel}>More detais</Text>
          <Ionicons name="md-arrow-forward" size={18} color={Style.colors.lightGrey} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Entries meant to override others rely on their place in the style arrays: `lastCell` must follow
 * `cell` to remove its bottom border, and `cell` follows the shared `cellStyles.cell`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Style.colors.white,
    paddingVertical: Style.spaces.s,
    paddingHorizontal: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
  },
  rowContent: { flex: 1, marginRight: Style.spaces.s },
  title: { fontSize: Style.sizes.link, color: Style.colors.black, marginVertical: Style.spaces.xxs },
  date: { fontSize: 14, color: Style.colors.darkGrey },
  line: { fontSize: 14, color: Style.colors.black, marginTop: Style.spaces.xxs },
  inlineLabel: { fontSize: 11, fontWeight: '600', color: Style.colors.darkGrey },
  badgeAbove: { marginBottom: Style.spaces.xxs },
  badgeLine: { flexDirection: 'row', alignItems: 'center' },
  badgeBeside: { marginRight: Style.spaces.xs, alignSelf: 'center' },
  card: { backgroundColor: Style.colors.white, marginBottom: Style.spaces.s },
  facts: { paddingHorizontal: 15, paddingTop: Style.spaces.s },
  links: { marginHorizontal: 15 },
  history: { marginBottom: Style.spaces.s },
  historyHeader: {
    paddingHorizontal: Style.spaces.s,
    paddingTop: Style.spaces.s,
    paddingBottom: Style.spaces.xs,
  },
  cell: {
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.grey,
  },
  lastCell: { borderBottomWidth: 0 },
  cellLabel: { fontSize: Style.sizes.h5, color: Style.colors.black },
  cellDetail: { fontSize: Style.sizes.h5, color: Style.colors.darkGrey },
});
