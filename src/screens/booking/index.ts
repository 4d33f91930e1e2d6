// The booking widgets, by name, for the booking screens and the reservation forms.
export { BookCalendarView, type BookCalendarViewProps } from './BookCalendarView';
export { BookingDetailsView } from './BookingDetailsView';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { SeatsView, type SeatsViewProps } from './SeatsView';
export { PriceDetailsView, type PriceDetailsViewProps } from './PriceDetailsView';
export { MessageView, type MessageViewProps } from './MessageView';
export { MenuView, type MenuChoice, type MenuViewProps } from './MenuView';
export { TableCell, TableSection, type TableCellProps, type TableSectionProps } from './TableCells';
