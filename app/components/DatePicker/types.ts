/** The options of a date picker; dates are Unix times in seconds, a picked day 00:00 UTC of that day. */
export interface DatePickerOptions {
  /** The day shown selected at first. */
  initialDate?: number | null;
  /** The first day that may be picked. */
  minDate?: number | null;
  /** The last day that may be picked. */
  maxDate?: number | null;
  /** "birthday" lists the years back to 1900. */
  type?: 'birthday';
  onChange?: (date: number) => void;
  [option: string]: unknown;
}
