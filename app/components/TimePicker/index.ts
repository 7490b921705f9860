export { dateToTimeOfDay, fromTimeText, timeOfDayToDate, toTimeText } from './timeOfDay';
export { TimeOfDayPicker } from './TimeOfDayPicker';
export type { TimeOfDay, TimeOfDayPickerApi, TimeOfDayPickerOptions } from './types';
