import type { Subscription } from 'rxjs';

import { Picker } from '@app/components/Picker';

import { fetchPlaceDetails, searchPlaces } from './GooglePlace';
import { LOCALE } from './locale';
import type { Place, PlaceSuggestion } from './types';

export interface PlacePickerOptions {
  /** Shown in the empty list before anything is typed. */
  placeholder?: string;
  onSelect?: (place: Place) => void;
}

const SEARCH_DEBOUNCE = 500;

/** The details fetch of the latest pick; a newer pick drops it, so an older answer never fills the form. */
let pendingDetails: Subscription | null = null;

function fillFrom(placeId: string, onSelect: (place: Place) => void): void {
  pendingDetails?.unsubscribe();
  pendingDetails = fetchPlaceDetails(placeId).subscribe({
    next: (place) => {
      if (place) onSelect(place);
    },
    // Reported by the fetch itself; the form stays as it was.
    error: () => undefined,
  });
}

/** The address search: suggestions as the user types, and the chosen one's address once fetched. */
function open(options: PlacePickerOptions = {}): void {
  Picker.openSingleValuePicker<PlaceSuggestion, string>({
    searchItems: searchPlaces,
    searchDebounce: SEARCH_DEBOUNCE,
    valueAccessor: (suggestion) => suggestion.place_id,
    labelAccessor: (suggestion) => suggestion.description,
    noItemsText: options.placeholder || LOCALE.getValue('textPlaceholder'),
    // Returns nothing, so the dialog closes at once; the details arrive after it has gone.
    onSelect: (placeId: string | null) => {
      if (placeId && options.onSelect) fillFrom(placeId, options.onSelect);
    },
  });
}

export const PlacePicker = { open };
