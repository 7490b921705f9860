/** The display formats belong to the date picker; the views of this folder's neighbours import them from here too. */
export { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT } from '@app/components/DatePicker/formats';
