import {
  BehaviorSubject,
  catchError,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  tap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { t } from 'ttag';

import { Blocs } from '@app/boot/blocTokens';
import { FlashMessage } from '@app/services/FlashMessage';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { SearchAPI, type SearchResult } from './SearchAPI';
import { indexRentalsByKey, toSearchView, type SearchView } from './searchViews';

export const SEARCH_DEBOUNCE = 250;

type SearchAnswer = { results: SearchResult[]; failed: boolean };

/** The dashboard's global search: the latest query, debounced, answered with display views. */
export class DashboardSearchBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly query$ = new BehaviorSubject<string>('');
  readonly results$ = new BehaviorSubject<SearchView[]>([]);
  readonly loading$ = new BehaviorSubject<boolean>(true);
  /** Whether the current query's request failed: its banner says so, and the list shows no empty state. */
  readonly failed$ = new BehaviorSubject<boolean>(false);

  private readonly pipeline: Subscription;

  constructor() {
    super();
    const rentals$ = this.rentalsBloc.rentals$.pipe(distinctUntilChanged(), map(indexRentalsByKey));
    this.pipeline = this.query$
      .pipe(
        // Busy from the keystroke: until this query is answered, the rows shown are another query's.
        tap(() => this.loading$.next(true)),
        debounceTime(SEARCH_DEBOUNCE),
        switchMap((query) => combineLatest([this.answer(query), rentals$])),
      )
      .subscribe(([{ results, failed }, rentals]) => {
        this.results$.next(results.map((result) => toSearchView(result, { rentals })));
        this.failed$.next(failed);
        this.loading$.next(false);
      });
  }

  search(text: string): void {
    this.query$.next(text);
  }

  clear(): void {
    this.search('');
  }

  reset(): void {
    this.clear();
  }

  cleanup(): void {
    this.pipeline.unsubscribe();
  }

  /** A failed search shows no rows and says so; the pipeline lives on for the next query. */
  private answer(query: string): Observable<SearchAnswer> {
    return SearchAPI.search(query).pipe(
      map((results): SearchAnswer => ({ results, failed: false })),
      catchError((failure: unknown) => {
        FlashMessage.error(failure, t`Unable to search`);
        return of<SearchAnswer>({ results: [], failed: true });
      }),
    );
  }
}
