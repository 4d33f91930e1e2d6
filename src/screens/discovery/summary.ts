import { seatsText } from './cardColor';
import { dayNames } from './days';

export interface SummaryPart {
  text: string;
  bold: boolean;
}

export interface SummaryFilters {
  keyword?: string | null;
  seats: number;
  dates?: readonly string[] | null;
}

/**
 * The one line the collapsed filter header shows: "2 seats anytime in Hong
 * Kong", "pasta • 3 seats on Mon 5 in Singapore", "4 seats on multiple dates in …".
 */
export function summaryParts(filters: SummaryFilters, countryName: string): SummaryPart[] {
  const days = filters.dates ?? [];
  const keyword = String(filters.keyword ?? '');
  const parts: SummaryPart[] = [];
  if (keyword !== '') parts.push({ text: `${keyword} • `, bold: true });
  parts.push({ text: seatsText(filters.seats), bold: true });
  if (days.length === 1) {
    const day = dayNames(days[0]);
    parts.push({ text: ` on ${day.shortWeekday} ${day.date} `, bold: false });
  } else {
    parts.push({ text: days.length > 1 ? ' on multiple dates ' : ' anytime ', bold: false });
  }
  parts.push({ text: 'in ', bold: false }, { text: countryName, bold: true });
  return parts;
}
