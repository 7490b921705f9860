/*
 * Turns a raw search result into what its row shows, a title and an avatar, both chosen by
 * searchBy. A missing record or a name that is not a text leads to an empty text, so one odd entry
 * does not break the list.
 */
import type { Rental } from '@app/blocs/rentals';
import { RentalService } from '@app/blocs/rentals/RentalService';
import type { AvatarProps } from '@app/screen-kit';
import { ImageService } from '@app/services/ImageService';
import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';

import type { SearchResult } from './SearchAPI';

const PROVIDER_AVATAR_SIZE = 60;

/** A name as a record may carry it: anything but a text shows as none. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function getSearchResultTitle(result: SearchResult): string {
  switch (result.searchBy) {
    case 'rental':
      return textOf(result.rental?.name);
    case 'service_provider':
      return textOf(result.serviceProvider?.profile?.name);
    case 'checklist':
      return textOf(result.checklist?.name);
    // The type of searchBy admits any string, so a kind not listed here gets an empty title.
    default:
      return '';
  }
}

function getSearchResultAvatar(result: SearchResult, rental?: Rental | null): AvatarProps {
  // The picture comes from the stored rental, since the search result itself carries only a key
  // and a name. Without a stored rental or a primary image the image is null and the name remains
  // as the avatar's text.
  if (result.searchBy === 'rental' && result.rental) {
    return { image: rental ? (RentalService.getPrimaryImageUrl(rental) ?? null) : null, text: textOf(result.rental.name) };
  }
  if (result.searchBy === 'service_provider' && result.serviceProvider) {
    return {
      image: ImageService.getServiceProviderAvatar(result.serviceProvider._id, PROVIDER_AVATAR_SIZE),
      text: textOf(result.serviceProvider.profile?.name),
    };
  }
  // The checklist icon takes nothing from the record, so this branch, unlike the two above, does
  // not require one.
  if (result.searchBy === 'checklist') {
    return {
      icon: { type: 'fa', name: 'clipboard-list' },
      iconStyle: { color: '#FFF', fontSize: 20 },
      backgroundColor: Color.alpha(Colors.LINK, 0.5),
    };
  }
  // Reached by unknown kinds, and by rental or provider results that lack their record.
  return { image: null };
}

/** The display texts of a global search result. */
export const SearchService = { getSearchResultTitle, getSearchResultAvatar };
