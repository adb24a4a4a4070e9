import { backend, type SearchHit } from '../port';
import { cachedHits, cacheHits } from './algoliaCache';
import { AlgoliaQueryParams } from './algoliaQueryParams';

export interface AlgoliaQuery {
  readonly index: string;
  readonly term: string;
  readonly maxResults: number;
  readonly useCache?: boolean;
}

/** The service's own entries, which no record reads. */
function withoutServiceEntries(hit: SearchHit): SearchHit {
  const { _highlightResult: _h, _snippetResult: _s, ...data } = hit;
  return data;
}

/** Search requests to the hosted index, answered from the run's cache when asked to. */
export class FFAlgoliaManager {
  private static single: FFAlgoliaManager | null = null;

  private constructor() {}

  static get instance(): FFAlgoliaManager {
    FFAlgoliaManager.single ??= new FFAlgoliaManager();
    return FFAlgoliaManager.single;
  }

  /** The hits in the service's order; never fails (a failed request gives no hits). */
  async algoliaQuery({
    index,
    term,
    maxResults,
    useCache = false,
  }: AlgoliaQuery): Promise<readonly SearchHit[]> {
    if (term === '') return [];
    const params = new AlgoliaQueryParams(index, term, null, maxResults, null);
    if (useCache) {
      const cached = cachedHits(params);
      if (cached) return cached;
    }
    try {
      const hits = (await backend().search.search(index, term, maxResults)).map(
        withoutServiceEntries,
      );
      cacheHits(params, hits);
      return hits;
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.debug(`Algolia error: ${String(error)}\nStack trace: ${stack}`);
      // Not cached: the next request asks the service again.
      return [];
    }
  }
}
