export { choosePageSize, columnsInView, dayColumns, DAY_SECONDS, todayDayKey, toDayKey, windowRange } from './gridWindow';
export { MultiCalendar } from './MultiCalendar';
export type * from './types';
