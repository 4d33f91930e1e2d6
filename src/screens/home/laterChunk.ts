// What the Home tab needs only after its first frame: the failure line of a load that
// failed and the calendar reminder's rule, read when a load ends.
export { calendarReminderDue } from './calendarReminder';
export { LoadFailedView } from './LoadFailedView';
