import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { EmptyState, LIST_ITEM_MARGINS, ListItem, ListView } from '@app/screen-kit';

import type { SearchView } from './searchViews';

export type SearchResultsListProps = {
  loading: boolean;
  results: readonly SearchView[];
  /** The search failed: its banner tells, so no empty state reads as "nothing found". */
  failed?: boolean;
};

/** Where a result leads: a stored property to its screen, a provider to theirs, anything else nowhere. */
export function getSearchResultPress(view: SearchView): (() => void) | undefined {
  const { result, rental } = view;
  if (result.searchBy === 'rental' && rental) return () => Navigation.push(Screens.rental, { rentalId: rental.pkey });
  const provider = result.serviceProvider;
  if (result.searchBy === 'service_provider' && provider) {
    return () => Navigation.push(Screens.provider, { providerId: provider._id });
  }
  return undefined;
}

// The avatar, or the title with its tag above two lines of text, in the card's padding and borders: every
// result card is this tall, so that the list places its rows without measuring them.
const SEARCH_CARD_HEIGHT = 92;
const SEARCH_ROW_HEIGHT = SEARCH_CARD_HEIGHT + LIST_ITEM_MARGINS;

const SearchResultRow = memo(function SearchResultRow({ view }: { view: SearchView }) {
  return (
    <ListItem
      avatar={view.avatar}
      text={view.title}
      subtext={view.text}
      tag={view.tag}
      onPress={getSearchResultPress(view)}
      style={styles.row}
    />
  );
});

const keyOf = (_: SearchView, index: number) => String(index);

function SearchResultsListView({ loading, results, failed = false }: SearchResultsListProps) {
  const renderRow = useCallback((view: SearchView) => <SearchResultRow view={view} />, []);
  const renderEmpty = useCallback(() => (failed ? null : <EmptyState type="search_results" hasFilters />), [failed]);
  if (loading) return <LoadingIndicator />;
  return (
    <ListView
      items={results}
      renderItem={renderRow}
      keyExtractor={keyOf}
      renderEmpty={renderEmpty}
      rowHeight={SEARCH_ROW_HEIGHT}
    />
  );
}

/** The rows of the dashboard's global search. */
export const SearchResultsList = memo(SearchResultsListView);

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, height: SEARCH_CARD_HEIGHT },
});
