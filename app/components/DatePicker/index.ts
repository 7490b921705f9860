export { getMonthItems, getYearItems, type CalendarListItem } from './calendarLists';
export { DatePicker } from './DatePicker';
export { DatePickerComponent, type DatePickerComponentProps } from './DatePickerComponent';
export { fromDayText, toDayText, todayKey } from './dates';
export { DATE_PICKER_LOCALE, setDatePickerLocale, type DatePickerText } from './locale';
export type { DatePickerOptions } from './types';
