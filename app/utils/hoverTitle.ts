import type { RefObject } from 'react';

/** A phone has no pointer to hover with: the accessible name alone tells what the element is. */
export function useHoverTitle(_ref: RefObject<unknown>, _title: string | undefined): void {}
