/*
 * Holds the palette as one constant table, whose translucent entries are worked out from solid
 * colours by Color.alpha when the module loads.
 */
import { Color } from './Color';

/**
 * Shared by TEXT_DARK_1 and the two TEXT_LIGHT entries, so one edit moves all three; at 0.57 it
 * gives rgba(54, 63, 75, 0.57).
 */
const TEXT_BASE = '#363f4b';
const FIELD_BASE = '#40434e';

/** The app's palette: `TEXT_` text, `BG_` backgrounds, `BORDER_` lines, `FIELD_` form fields, `JOB_` job statuses, `RENTAL_` readiness. */
export const Colors = {
  PRIMARY: '#00A99E',
  BLACK: '#10161A',
  WHITE: '#FFFFFF',
  TRANSPARENT: 'transparent',
  INFO: '#17a2b8',
  SUCCESS: '#5CBC63',
  WARNING: '#EF9306',
  DANGER: '#E30100',
  LINK: '#007bff',
  DARK: '#40434e',
  TEXT_LABEL_1: '#d8d8d8',
  TEXT_LIGHT_1: Color.alpha(TEXT_BASE, 0.57),
  TEXT_LIGHT_2: Color.alpha(TEXT_BASE, 0.47),
  TEXT_DARK_1: TEXT_BASE,
  TEXT_DARK_2: '#504d5e',
  TEXT_PRIMARY: '#00A99E',
  TEXT_INFO: '#17a2b8',
  TEXT_SUCCESS: '#5CBC63',
  TEXT_WARNING: '#FF6600',
  TEXT_DANGER: '#E30100',
  TEXT_LINK: '#007bff',
  BG_1: '#F8F8F8',
  BORDER_1: Color.alpha('#898E95', 0.42),
  BG_LIGHT_C1: '#f6fafa',
  BG_LIGHT_C2: '#f3f3f4',
  BG_LIGHT_C3: '#f3f2f7',
  BG_LIGHT_C4: '#f8f8f9',
  BG_LIGHT_C5: '#f6f6f7',
  BORDER_C1: '#dfdee5',
  FIELD_LABEL: Color.alpha(FIELD_BASE, 0.35),
  FIELD_TINT: FIELD_BASE,
  FIELD_ERROR: '#E30100',
  FIELD_TEXT: FIELD_BASE,
  FIELD_PLACEHOLDER: '#8f9ba1',
  JOB_PENDING: '#6f3198',
  JOB_ACCEPTED: '#34a1fd',
  JOB_STARTED: '#5ea009',
  JOB_COMPLETED: '#4dbd09',
  JOB_CANCELED: '#8b959f',
  RENTAL_READY: '#04a99e',
  RENTAL_NOT_READY: '#f7c3d9',
} as const;

/**
 * Derived from the table's keys, so a new entry is a valid name at once, and removing one fails
 * type checking wherever its name is still used.
 */
export type ColorName = keyof typeof Colors;
