import { deviceClock, type Clock } from '../../platform/dates';
import type { BookingData, BookingMenu } from '../../state/book/model';
import { useStoreFields } from '../../state/hooks';
import { selectBookingData } from '../../state/book/selectors';
import { formatDay, hoursAndMinutes } from './bookingDate';
import { TableCell, TableSection } from './TableCells';

/** A menu title of more than 20 characters: its first 17 and "...". */
export function shortTitle(title: string): string {
  return title.length > 20 ? `${title.slice(0, 17)}...` : title;
}

/** "2027 Mar 5th, 19:30": the booking's day and the hour and minute of its time. */
export function bookingWhen(data: Pick<BookingData, 'date' | 'time'>, clock: Clock = deviceClock): string {
  const day = formatDay(data.date, 'YYYY MMM Do');
  const time = hoursAndMinutes(data.time, clock);
  return [day, time].filter(Boolean).join(', ');
}

/** The title of the booking's menu among the booking options' menus; empty when there is none. */
export function bookingMenuTitle(menuId: unknown, menus: readonly BookingMenu[]): string {
  if (menuId === null || menuId === undefined) return '';
  const menu = menus.find((m) => String(m.id) === String(menuId));
  return typeof menu?.title === 'string' ? shortTitle(menu.title) : '';
}

/** The summary of the booking being assembled: day and time, guests, menu. */
export function BookingDetailsView({ clock = deviceClock }: { clock?: Clock }) {
  const { data, menus } = useStoreFields((s) => ({ data: selectBookingData(s), menus: s.book.menus }));
  return (
    <TableSection header="Reservation Details">
      <TableCell title="Date" detail={bookingWhen(data, clock)} />
      <TableCell title="Guests" detail={data.seats === null ? '' : String(data.seats)} />
      <TableCell title="Menu" detail={bookingMenuTitle(data.menu_id, menus)} separator={false} />
    </TableSection>
  );
}
