/** Dates of jobs, incidents, invitations and the date field. */
export const DATE_FORMAT = 'DD-MMM-YYYY';
/** Times of jobs and incidents and the time field. */
export const TIME_FORMAT = 'h:mm A';
/** A date with its time. */
export const DATE_TIME_FORMAT = 'DD-MMM-YYYY h:mm A';
/** The day texts exchanged with the month calendar. */
export const DAY_TEXT_FORMAT = 'YYYY-MM-DD';
