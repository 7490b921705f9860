/** Ready-made accessor pairs to merge into picker options. */
export const DataAccessor = {
  /** Plain texts: the item is its own value and label. */
  identity: {
    valueAccessor: (item: any): any => item,
    labelAccessor: (item: any): string => (item == null ? '' : String(item)),
  },
  /** `{value, label}` entries. */
  pair: {
    valueAccessor: (item: any): any => item?.value,
    labelAccessor: (item: any): string | null | undefined => item?.label,
  },
};
