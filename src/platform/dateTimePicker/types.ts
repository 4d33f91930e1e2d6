/**
 * The platform's own date and time pickers (on Android the app's native
 * module `DateAndroid`). Each call is given the initial value as
 * "YYYY-MM-DDTHH:mm:00.000+hh:mm" and answers once through one of its
 * callbacks; a picker closed without a choice answers nothing.
 */
export interface DateTimePickerFacility {
  /** Result: the year, the month counted from 0, the day of the month. */
  showDatepickerWithInitialDate(
    initial: string,
    onError: (message: string) => void,
    onResult: (year: number, month: number, day: number) => void,
  ): void;
  /** Result: the hour (0 to 23) and the minute. */
  showTimepickerWithInitialTime(
    initial: string,
    onError: (message: string) => void,
    onResult: (hour: number, minute: number) => void,
  ): void;
}
