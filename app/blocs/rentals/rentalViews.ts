/*
 * Flattens a stored property into the shape that lists and screens show. `toRentalView` takes
 * picture, address, city and tags from `RentalService`, sets missing room counts to 0 and reduces
 * instruction texts and the checklist count to flags, keeping the source property on the view.
 */
import type { Currency } from '@app/blocs/currency/types';

import { RentalService } from './RentalService';
import type { InstructionsPayload, Rental } from './types';

/** A property as lists and screens show it. */
export interface RentalView {
  rental: Rental;
  rentalId: string;
  name: string;
  image: string | undefined;
  textAddress: string;
  textCity: string | null;
  tags: string[];
  bedrooms: number;
  bathrooms: number;
  currency: Currency | undefined;
  isParking: boolean;
  isGeneral: boolean;
  isAccess: boolean;
  isImportant: boolean;
  isGarbage: boolean;
  /**
   * False for a count of 0 and also when the count was not picked, as in the default list read.
   */
  isChecklist: boolean;
}

function hasInstruction(rental: Rental, name: keyof InstructionsPayload): boolean {
  const text = rental.instructions?.[name];
  // A missing or empty text gives false, so a property read without its instructions has no flag
  // set.
  return typeof text === 'string' && text !== '';
}

export function toRentalView(rental: Rental): RentalView {
  return {
    rental,
    rentalId: rental.pkey,
    name: rental.name,
    image: RentalService.getPrimaryImageUrl(rental),
    textAddress: RentalService.getAddressText(rental),
    textCity: RentalService.getCity(rental),
    tags: RentalService.getTags(rental),
    bedrooms: rental.bedrooms ?? 0,
    bathrooms: rental.bathrooms ?? 0,
    currency: rental.currency,
    isParking: hasInstruction(rental, 'parking'),
    isGeneral: hasInstruction(rental, 'general'),
    isAccess: hasInstruction(rental, 'access'),
    isImportant: hasInstruction(rental, 'important'),
    isGarbage: hasInstruction(rental, 'garbage'),
    isChecklist: typeof rental.checklists === 'number' && rental.checklists > 0,
  };
}
