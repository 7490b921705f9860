/**
 * Names the app's bundled pictures and maps each name to the source that the bundler yields for
 * its file. Callers index `Images` with an `ImageName`; `isPictureAsset` goes the other way and
 * tells such a source from a plain address string or nothing when a value may be either. The paths
 * stand as literals because Metro resolves `require` while bundling and cannot follow a computed
 * path. The cast through `Record<string, PictureAsset>` keeps the compiler from comparing the keys
 * with the union, so a new picture has to be entered in both places by hand. The table is frozen,
 * so its entries cannot be replaced at run time.
 */
export type ImageName =
  | 'LOGO'
  | 'FAVICON'
  | 'BG_PATTERN'
  | 'FACEID'
  | 'ICON_MENU'
  | 'RULES'
  | 'ADD_INCIDENT'
  | 'NO_RENTAL'
  | 'RENTAL'
  | 'ICON_BEDROOM'
  | 'ICON_BATHROOM'
  | 'ICON_GENERAL'
  | 'ICON_ACCESS'
  | 'ICON_PARKING'
  | 'ICON_GARBAGE'
  | 'ICON_IMPORTANT'
  | 'ICON_CHECKLIST'
  | 'ICON_PROBLEM_INCIDENT_REPORTED'
  | 'ICON_PROBLEM_STARTED_LATE'
  | 'ICON_PROBLEM_UNASSIGNED'
  | 'CHANNEL_AGODA'
  | 'CHANNEL_AIRBNB'
  | 'CHANNEL_BOOKING'
  | 'CHANNEL_EXPEDIA'
  | 'CHANNEL_FLIPKEY'
  | 'CHANNEL_HOLIDAY_LETTING'
  | 'CHANNEL_HOMEAWAY'
  | 'CHANNEL_TRIPVILLAS'
  | 'CHANNEL_UKNOWN'
  | 'CHANNEL_VACATIONS_HOME'
  | 'CHANNEL_VACATIONAL_RENTALS'
  | 'CHANNEL_WIMDU'
  | 'CHANNEL_ZORVIK'
  | 'EMPTY_RENTALS'
  | 'EMPTY_JOBS_SCHEDULED'
  | 'EMPTY_JOBS'
  | 'EMPTY_UPCOMING_JOBS'
  | 'EMPTY_PROBLEM_JOBS'
  | 'EMPTY_INCIDENTS'
  | 'EMPTY_RULES'
  | 'EMPTY_CHECKLISTS'
  | 'EMPTY_PROVIDERS'
  | 'EMPTY_CONNECTIONS'
  | 'EMPTY_INVOICES'
  | 'EMPTY_INSTRUCTIONS';

/**
 * A bundled picture, usable as an image source: on phones the number under which the bundler registered
 * it, in the browser build an object with its address and size.
 */
export type PictureAsset = number | { uri: string; width?: number; height?: number };

/** Whether `value` is a bundled picture rather than an address or nothing. */
export function isPictureAsset(value: unknown): value is PictureAsset {
  // The type alone decides, not whether the number is truthy: an id of 0 counts as a picture just
  // as 12 does. An address is a string, so it falls through to the last check and fails there.
  if (typeof value === 'number') return true;
  // `typeof null` is also 'object', so the null test has to come before `uri` is read, or a
  // missing picture would throw here instead of giving false. `{ uri: '/a.png' }` passes without a
  // width or height, since both are optional in the type, while `{}` and `{ uri: 5 }` do not.
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

/** The app's pictures; each is an image source for images, image backgrounds and image-taking components. */
export const Images = Object.freeze({
  LOGO: require('./logo.png'),
  FAVICON: require('./favicon.png'),
  BG_PATTERN: require('./bg-pattern.png'),
  FACEID: require('./faceid.png'),

  ICON_MENU: require('./icons/menu.png'),
  RULES: require('./assignment-rules.png'),
  ADD_INCIDENT: require('./icons/add-incident.png'),
  NO_RENTAL: require('./no-rental.png'),
  RENTAL: require('./rental.png'),
  ICON_BEDROOM: require('./icons/bedroom.png'),
  ICON_BATHROOM: require('./icons/bathroom.png'),
  ICON_GENERAL: require('./icons/general-information.png'),
  ICON_ACCESS: require('./icons/access-information.png'),
  ICON_PARKING: require('./icons/parking-information.png'),
  ICON_GARBAGE: require('./icons/garbage-information.png'),
  ICON_IMPORTANT: require('./icons/important-information.png'),
  ICON_CHECKLIST: require('./icons/checklist-information.png'),
  ICON_PROBLEM_INCIDENT_REPORTED: require('./icons/problem-incident-reported.png'),
  ICON_PROBLEM_STARTED_LATE: require('./icons/problem-started-late.png'),
  ICON_PROBLEM_UNASSIGNED: require('./icons/problem-unassigned.png'),

  CHANNEL_AGODA: require('./channels/agoda.png'),
  CHANNEL_AIRBNB: require('./channels/airbnb.png'),
  CHANNEL_BOOKING: require('./channels/booking.png'),
  CHANNEL_EXPEDIA: require('./channels/expedia.png'),
  CHANNEL_FLIPKEY: require('./channels/flipkey.png'),
  CHANNEL_HOLIDAY_LETTING: require('./channels/holidaylettings.png'),
  CHANNEL_HOMEAWAY: require('./channels/homewaway.png'),
  CHANNEL_TRIPVILLAS: require('./channels/tripvillas.png'),
  CHANNEL_UKNOWN: require('./channels/unknown.png'),
  CHANNEL_VACATIONS_HOME: require('./channels/vacationhomerentals.png'),
  CHANNEL_VACATIONAL_RENTALS: require('./channels/vacationrentals.png'),
  CHANNEL_WIMDU: require('./channels/wimdu.png'),
  CHANNEL_ZORVIK: require('./channels/zorvik.png'),

  EMPTY_RENTALS: require('./empty/no-rentals.png'),
  EMPTY_JOBS_SCHEDULED: require('./empty/no-job-scheduled.png'),
  EMPTY_JOBS: require('./empty/no-jobs.png'),
  EMPTY_UPCOMING_JOBS: require('./empty/no-upcoming-jobs.png'),
  EMPTY_PROBLEM_JOBS: require('./empty/no-problem-jobs.png'),
  EMPTY_INCIDENTS: require('./empty/no-incidents.png'),
  EMPTY_RULES: require('./empty/no-rules.png'),
  EMPTY_CHECKLISTS: require('./empty/no-checklists.png'),
  EMPTY_PROVIDERS: require('./empty/no-providers.png'),
  EMPTY_CONNECTIONS: require('./empty/no-connections.png'),
  EMPTY_INVOICES: require('./empty/no-invoice.png'),
  EMPTY_INSTRUCTIONS: require('./empty/no-instructions.png'),
} as Record<string, PictureAsset>) as Readonly<Record<ImageName, PictureAsset>>;

