import relativeTime from 'dayjs/plugin/relativeTime';
import { dates, type DateInput } from '../../../platform/dates';

dates.extend(relativeTime);

/** How long ago `date` was, in English words ("3 hours ago"); empty for no valid date. */
export function timeAgo(date: DateInput | null | undefined, now: DateInput = new Date()): string {
  if (date === null || date === undefined || date === '') return '';
  const moment = dates(date);
  return moment.isValid() ? moment.locale('en').from(dates(now)) : '';
}
