/** Dates for seed data, all derived from one fixed day so a run's data never drifts. */
export interface SeedContext {
  /** Local midnight of the seed day. */
  today: Date;
  /** The local calendar date `offsetDays` from today, as "YYYY-MM-DD". */
  date(offsetDays?: number): string;
  /** Local time on the day `offsetDays` from today, as an ISO timestamp. */
  time(offsetDays: number, hours?: number, minutes?: number): string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function createSeedContext(moment: Date): SeedContext {
  const today = startOfDay(moment);
  const shifted = (offsetDays: number, hours = 0, minutes = 0): Date =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays, hours, minutes);
  return {
    today,
    date(offsetDays = 0) {
      const d = shifted(offsetDays);
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    },
    time(offsetDays, hours = 0, minutes = 0) {
      return shifted(offsetDays, hours, minutes).toISOString();
    },
  };
}
