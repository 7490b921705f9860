import { map, of, type Observable } from 'rxjs';

import type { JobStatus } from '@app/blocs/jobs';
import { UnexpectedAnswerError } from '@app/blocs/shared/expectRecord';
import { Endpoint } from '@app/services/Endpoint';

/** One match of the dashboard's global search, as the server sends it. */
export interface SearchResult {
  searchBy: 'rental' | 'service_provider' | 'checklist' | string;
  rental?: { pkey: string; name: string };
  job?: { startAt: number; status: JobStatus };
  serviceProvider?: { _id: string; status?: string; profile?: { name?: string } };
  checklist?: { name: string };
}

export const SEARCH_LIMIT = 100;

const isResult = (entry: unknown): entry is SearchResult => typeof entry === 'object' && entry !== null;

export const SearchAPI = {
  /** A blank text asks nothing and finds nothing. */
  search(text: string): Observable<SearchResult[]> {
    const q = text.trim();
    if (q === '') return of([]);
    return Endpoint.get<{ results?: SearchResult[] } | null>('@quarvel/search', { params: { q, limit: SEARCH_LIMIT } }).pipe(
      // An answer without its list (a proxy's HTML page, say) is a failed search, not a search without matches;
      // an entry that is not an object names nothing to show, and would break the results list.
      map((answer) => {
        if (!Array.isArray(answer?.results)) throw new UnexpectedAnswerError('results');
        return answer.results.filter(isResult);
      }),
    );
  },
};
