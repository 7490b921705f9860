export { buildDateRange, type DateRange } from './buildDateRange';
export { CalendarFooter } from './CalendarFooter';
export { CalendarToolbar, type CalendarToolbarProps } from './CalendarToolbar';
export { DateNavigation, getDateNavigationLabel, getNavigationBounds, type NavigationTarget } from './DateNavigation';
export { getPageText, isPastEnd, Paginator, type PaginatorProps } from './Paginator';
export { Toolbar, type ToolbarProps } from './Toolbar';
