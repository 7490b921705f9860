/*
 * Turns one search result into the values a result row shows. `toSearchView` looks up the stored
 * property by key, builds the text lines and tag from the job or provider, and leaves title and
 * avatar to `SearchService`. Fields of the result may be absent or of the wrong type, so texts are
 * checked before use.
 */
import { t } from 'ttag';

import { JobService } from '@app/blocs/jobs/JobService';
import type { Rental } from '@app/blocs/rentals';
import { RentalService } from '@app/blocs/rentals/RentalService';
import { Formatter } from '@app/blocs/shared/Formatter';
import type { AvatarProps, ListItemTag } from '@app/screen-kit';
import { R } from '@app/utils/R';

import type { SearchResult } from './SearchAPI';
import { SearchService } from './SearchService';

export interface SearchView {
  result: SearchResult;
  /**
   * The stored property, not the one inside the result; undefined when the result has no key or
   * the key is not stored.
   */
  rental: Rental | undefined;
  rentalImage: string | null;
  rentalName: string;
  title: string;
  avatar: AvatarProps;
  text: string[];
  tag: ListItemTag | undefined;
}

/**
 * Gives, for example, "10-Jun-2025 08:00 AM".
 */
const JOB_START_FORMAT = 'DD-MMM-YYYY hh:mm A';

/**
 * Turns anything but a string into '', so a name of 7 or {} counts as missing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function toSearchView(
  result: SearchResult,
  { rentals }: { rentals: ReadonlyMap<string, Rental> | readonly Rental[] },
): SearchView {
  const pkey = result.rental?.pkey;
  // A caller with many results can pass a ready map; a plain list is indexed again on each call.
  const byKey = rentals instanceof Map ? rentals : indexRentalsByKey(rentals as readonly Rental[]);
  const rental = pkey !== undefined ? byKey.get(pkey) : undefined;
  const text: string[] = [];
  let tag: ListItemTag | undefined;
  if (result.job) {
    // A start, status or name that cannot be read leaves its line or tag out rather than show it empty.
    const start = Formatter.formatTime(result.job.startAt, JOB_START_FORMAT);
    if (start !== '') text.push(`Job starts ${start}`);
    // A result found by its property keeps just the start line, without status tag or name.
    if (result.searchBy !== 'rental') {
      const statusText = JobService.getStatusText(result.job.status);
      if (statusText) tag = { text: statusText, intent: JobService.getStatusIntent(result.job.status) };
      const name = textOf(result.rental?.name);
      if (name !== '') text.push(name);
    }
  } else if (!result.rental && textOf(result.serviceProvider?.status) !== '') {
    // Reached when the result has neither job nor property, so the status is the row's single
    // line.
    text.push(R.startCase(textOf(result.serviceProvider?.status)));
  }
  return {
    result,
    rental,
    rentalImage: (rental && RentalService.getPrimaryImageUrl(rental)) || null,
    rentalName: textOf(rental?.name) || t`Unknown Property`,
    title: SearchService.getSearchResultTitle(result),
    avatar: SearchService.getSearchResultAvatar(result, rental),
    text,
    tag,
  };
}

/** The stored properties by key, made once per properties list. */
export function indexRentalsByKey(rentals: readonly Rental[]): ReadonlyMap<string, Rental> {
  // If two properties share a key, the later one wins.
  return new Map(rentals.map((rental) => [rental.pkey, rental]));
}
