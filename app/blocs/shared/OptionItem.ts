/** One entry of a picker, a status list or a multi-select filter. */
export interface OptionItem<T = unknown> {
  value: T;
  label: string;
}
