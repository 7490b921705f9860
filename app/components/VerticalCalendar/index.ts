export {
  VerticalCalendar,
  type VerticalCalendarHandle,
  type VerticalCalendarProps,
  type VerticalCalendarTarget,
  type VerticalCalendarViewport,
} from './VerticalCalendar';
