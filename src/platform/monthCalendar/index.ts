export { MonthCalendar, type MonthCalendarColours, type MonthCalendarProps } from './MonthCalendar';
export {
  calendarMonths,
  dayKind,
  type CalendarDay,
  type CalendarDayKind,
  type CalendarMonth,
} from './months';
