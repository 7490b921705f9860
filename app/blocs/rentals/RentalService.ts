/*
 * Read-only helpers that take display values from a property that may be null or incomplete, and
 * turn view rows into option lists sorted by label. The address getter keeps the parts that
 * `present` accepts, and both list builders end in `byLabel`.
 */
import type { OptionItem } from '@app/blocs/shared/OptionItem';
import { getPrimaryImage, getPrimaryImageUrl } from '@app/utils/primaryImage';
import { R } from '@app/utils/R';

import type { Rental, RentalImage } from './types';
import type { RentalView } from './rentalViews';

export const DEFAULT_RENTAL_COLOR = '#ddd';

function present(text: unknown): text is string | number {
  // Numbers pass, even 0, so a zip held as a number is kept; null, undefined and blank text fail.
  return (typeof text === 'string' && text.trim() !== '') || typeof text === 'number';
}

function byLabel<T>(items: OptionItem<T>[]): OptionItem<T>[] {
  return R.sortWith(items, (a, b) => R.localeCompare(a.label, b.label));
}

/** A property's picture, colour, place and tags, and the property option lists. */
export const RentalService = {
  /** With `fallback` false, only a picture flagged primary counts. */
  getPrimaryImage: (rental?: Rental | null, fallback = true): RentalImage | undefined =>
    getPrimaryImage(rental?.images, fallback),

  getPrimaryImageUrl: (rental?: Rental | null, fallback = true): string | undefined =>
    getPrimaryImageUrl(rental?.images, fallback),

  // `||` makes an empty colour text fall back to the default as well.
  getRentalColor: (rental?: Rental | null): string => rental?.color || DEFAULT_RENTAL_COLOR,

  getCity: (rental?: Rental | null): string | null => rental?.address?.city || null,

  getTags: (rental?: Rental | null): string[] => (Array.isArray(rental?.tags) ? rental.tags : []),

  /** Street, city, "state zip" and country, the empty ones left out, in one line. */
  getAddressText(rental?: Rental | null): string {
    const address = rental?.address ?? {};
    // State 'CA' and zip 90001 give 'CA 90001'; with both missing the join gives '', which the
    // filter below drops, so no stray comma appears.
    const region = [address.state, address.zip].filter(present).map(String).join(' ');
    return [address.address, address.city, region, address.country].filter(present).map(String).join(', ');
  },

  getRentals: (views: readonly RentalView[]): OptionItem<string>[] =>
    byLabel(views.map((view) => ({ value: view.rentalId, label: view.name }))),

  getRentalsComplete: (views: readonly RentalView[]): OptionItem<Rental>[] =>
    byLabel(views.map((view) => ({ value: view.rental, label: view.name }))),
};
