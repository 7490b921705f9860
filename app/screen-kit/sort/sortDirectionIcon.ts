import type { IconDescriptor } from '@app/styles/IconDescriptor';

import type { SortDirection } from './SortField';

/** The icon of a sort direction: "asc" points up, any other direction down. */
export function sortDirectionIcon(direction: SortDirection | string | undefined): IconDescriptor {
  return { type: 'fa', name: direction === 'asc' ? 'sort-alpha-up' : 'sort-alpha-down', light: true };
}
