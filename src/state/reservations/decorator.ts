import { dates, deviceClock, inZone, type Clock, type Dayjs } from '../../platform/dates';
import type { Event } from '../events/model';
import type { Reservation } from './model';

/** A state of the state table: the six server states and the derived "past". */
export type ShownState = 'booked' | 'approved' | 'payed' | 'under_review' | 'reviewed' | 'cancelled' | 'past';

/** An action name of `available_actions`. */
export type ReservationAction = 'approve' | 'edit' | 'edit_price' | 'review' | 'cancel' | 'pay';

type ColourClass = 'green' | 'yellow' | 'red';

/** The state table: the title for each side and the colour class of every state. */
export const STATE_TABLE: Readonly<
  Record<ShownState, { guest: string; other: string; colour: ColourClass }>
> = {
  booked: { guest: 'Waiting for approval', other: 'Needs approval', colour: 'yellow' },
  approved: { guest: 'Needs confirmation', other: 'Waiting for payment', colour: 'yellow' },
  payed: { guest: 'Confirmed', other: 'Confirmed', colour: 'green' },
  under_review: { guest: 'Needs review', other: 'Waiting for review', colour: 'yellow' },
  reviewed: { guest: 'Reviewed', other: 'Reviewed', colour: 'green' },
  cancelled: { guest: 'Cancelled', other: 'Cancelled', colour: 'red' },
  past: { guest: 'Past', other: 'Past', colour: 'red' },
};

export const STATE_COLOURS: Readonly<Record<ColourClass | 'none', string>> = {
  green: '#239d1a',
  yellow: 'rgb(251, 178, 61)',
  red: 'rgb(193, 39, 44)',
  none: '#828282',
};

const tableRow = (state: unknown) =>
  typeof state === 'string' && Object.prototype.hasOwnProperty.call(STATE_TABLE, state)
    ? STATE_TABLE[state as ShownState]
    : undefined;

/** A date-time with a zone designator ("Z", "+08:00", "-0500"). */
const HAS_ZONE = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The read-only view of one reservation that every reservation screen and row
 * uses: state titles per side, colours, permissions from the server's
 * `available_actions`, dates in fixed English formats, and the nested address
 * and phone details.
 *
 * It keeps only the record (never a copy) and the clock; every member reads
 * the record at the time of the call, so a screen wraps each record anew
 * whenever it draws. Members that have nothing to show yield `undefined`
 * (callers treat that as false and leave the line out); none of them throws,
 * whatever the record lacks. Dates are read in the clock's time zone: the
 * device's unless a clock is handed in.
 */
export class ReservationDecorator {
  readonly reservation: Reservation;
  private readonly clock: Clock;

  constructor(reservation: Reservation | null | undefined, clock: Clock = deviceClock) {
    // A missing record reads as one with no fields, so the members stay total.
    this.reservation = reservation ?? ({} as Reservation);
    this.clock = clock;
  }

  private get r(): Partial<Reservation> {
    return this.reservation;
  }

  // ---- state and permissions ----------------------------------------------------------

  get isBooked(): boolean {
    return this.r.state === 'booked';
  }

  get isApproved(): boolean {
    return this.r.state === 'approved';
  }

  /** True when the server grants the action; a record without the list grants nothing. */
  can(action: ReservationAction | string): boolean {
    const actions = this.r.available_actions;
    return Array.isArray(actions) && actions.includes(action);
  }

  /** Only an approved reservation can be paid, whatever else the list grants. */
  get canPay(): boolean {
    return this.isApproved && this.can('pay');
  }

  get canApprove(): boolean {
    return this.can('approve');
  }

  get canChat(): boolean {
    const id = this.conversationId;
    return id !== undefined && id !== null && id !== 0 && (id as unknown) !== '';
  }

  get canEdit(): boolean {
    return this.can('edit') || this.can('edit_price');
  }

  get canEditPrice(): boolean {
    return this.can('edit_price');
  }

  get canReview(): boolean {
    return this.can('review');
  }

  get canCancel(): boolean {
    return this.can('cancel');
  }

  // ---- money ----------------------------------------------------------------------------

  get price(): string | undefined {
    return this.r.display_price;
  }

  get credits(): unknown {
    return this.r.reservation_credits;
  }

  // ---- dates ----------------------------------------------------------------------------

  /** `date_time` in the clock's time zone; undefined when the record has none that parses. */
  get localDateTime(): Dayjs | undefined {
    const text = this.r.date_time;
    if (typeof text !== 'string' || text.trim() === '') return undefined;
    let instant: Dayjs;
    if (HAS_ZONE.test(text.trim())) instant = inZone(text, this.clock);
    else {
      // Without a designator the text is a wall time of the clock's zone.
      const wall = dates.utc(text);
      if (!wall.isValid()) return undefined;
      instant = inZone(wall.valueOf() - this.clock.offsetAt(wall.valueOf()) * 60_000, this.clock);
    }
    return instant.isValid() ? instant.locale('en') : undefined;
  }

  private formatLocal(format: string): string | undefined {
    return this.localDateTime?.format(format);
  }

  /** "Friday, March 3, 2027". */
  get date(): string | undefined {
    return this.formatLocal('dddd, MMMM D, YYYY');
  }

  /** "Friday, March 3, 2027 19:30". */
  get datetime(): string | undefined {
    return this.formatLocal('dddd, MMMM D, YYYY HH:mm');
  }

  /** The record's "HH:mm", as sent. */
  get time(): string | undefined {
    return this.r.time;
  }

  /** "MAR". */
  get month(): string | undefined {
    return this.formatLocal('MMM')?.toUpperCase();
  }

  /** "3". */
  get day(): string | undefined {
    return this.formatLocal('D');
  }

  /** "Friday". */
  get fullWeekday(): string | undefined {
    return this.formatLocal('dddd');
  }

  /** "Fri". */
  get weekday(): string | undefined {
    return this.formatLocal('ddd');
  }

  /**
   * The record's calendar day (`date`, not `date_time`) as "Fri, Mar 3rd",
   * then a blank and the record's `time`.
   */
  get shortdate(): string | undefined {
    const day = this.r.date;
    if (typeof day !== 'string' || !DAY.test(day)) return undefined;
    const parsed = dates.utc(day);
    if (!parsed.isValid()) return undefined;
    const time = this.r.time;
    return `${parsed.locale('en').format('ddd, MMM Do')}${typeof time === 'string' ? ` ${time}` : ''}`;
  }

  /** The dinner's time lies strictly before the present; false when the record has no time. */
  get isPastDue(): boolean {
    const when = this.localDateTime;
    return when !== undefined && when.valueOf() < this.clock.now();
  }

  // ---- what was booked -----------------------------------------------------------------

  get menu(): string | undefined {
    return this.r.menu?.title;
  }

  get menuId(): number | undefined {
    return this.r.menu?.id;
  }

  /** The code in capitals; undefined when the record has none or an empty one. */
  get code(): string | undefined {
    const code = this.r.code;
    return typeof code === 'string' && code !== '' ? code.toUpperCase() : undefined;
  }

  get conversationId(): number | null | undefined {
    return this.r.conversation_id;
  }

  /** "1 guest", "2 guests", "0 guests"; undefined when the record has no seat count. */
  get seats(): string | undefined {
    const seats = this.r.seats;
    if (typeof seats !== 'number') return undefined;
    return `${seats} ${seats === 1 ? 'guest' : 'guests'}`;
  }

  get token(): string | undefined {
    return this.r.token;
  }

  get event(): Reservation['event'] | Event | undefined {
    return this.r.event;
  }

  /** The event's title, or empty text. */
  get title(): string {
    return this.r.event_title ?? '';
  }

  get eventId(): number | undefined {
    return this.r.event_id;
  }

  get state(): string | undefined {
    return this.r.state;
  }

  // ---- place and people (absent parts yield undefined) ---------------------------------

  get latitude(): number | undefined {
    return this.r.details?.event?.latitude;
  }

  get longitude(): number | undefined {
    return this.r.details?.event?.longitude;
  }

  get address(): string | undefined {
    return this.r.details?.event?.address;
  }

  get directions(): string | undefined {
    return this.r.details?.event?.directions;
  }

  get houseRules(): string | undefined {
    return this.r.details?.event?.house_rules;
  }

  get guestName(): string | undefined {
    return this.r.details?.guest?.name;
  }

  get chefPhone(): string | undefined {
    return this.r.details?.event?.phone;
  }

  get guestPhone(): string | undefined {
    return this.r.details?.guest?.phone;
  }

  // ---- promo code ----------------------------------------------------------------------

  get noPromoCode(): boolean {
    return this.r.promo_code === undefined || this.r.promo_code === null;
  }

  /** The discount as the server words it ("-10%"). */
  get discount(): string | null | undefined {
    return this.r.promo_code;
  }

  get promoCodeText(): string | undefined {
    return this.r.promo_code_text;
  }

  // ---- shown state, titles and colours -------------------------------------------------

  /** "past" once the dinner's time has passed, else the server's state. */
  get stateWithPast(): string | undefined {
    return this.isPastDue ? 'past' : this.r.state;
  }

  /** The title of the shown state for the viewer's side; empty text for a state outside the table. */
  get stateTitle(): string {
    const row = tableRow(this.stateWithPast);
    if (!row) return '';
    return this.isGuest ? row.guest : row.other;
  }

  /** The colour of a state's class; "#828282" for a state without one. */
  getColor(state: string | null | undefined): string {
    return STATE_COLOURS[tableRow(state)?.colour ?? 'none'];
  }

  get stateColorWithPast(): string {
    return this.getColor(this.stateWithPast);
  }

  /** The colour of the server's state, whether or not the dinner has passed. */
  get stateColor(): string {
    return this.getColor(this.r.state);
  }

  // ---- the viewer's side (three independent tests) -------------------------------------

  get isGuest(): boolean {
    return this.r.role === 'guest' || this.r.diner === 'guest';
  }

  get isChef(): boolean {
    return this.r.role === 'chef';
  }

  get isDiner(): boolean {
    return this.r.role === 'diner';
  }

  get cancelOptions(): string[] | undefined {
    return this.r.cancel_options;
  }
}

/** Wraps a record for one drawing. */
export const decorate = (reservation: Reservation | null | undefined, clock?: Clock): ReservationDecorator =>
  new ReservationDecorator(reservation, clock);
