/** A time of day without date or zone: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimeOfDayPickerOptions {
  /** Where the picker starts; the present time when absent. */
  initialValue?: TimeOfDay | null;
  /** Told of the chosen time; not called when the picker is dismissed. */
  onChange: (time: TimeOfDay) => void;
}

/** The platform's time-of-day picker. */
export interface TimeOfDayPickerApi {
  open(options: TimeOfDayPickerOptions): void;
}
