import type { SearchHit } from '../port';
import type { AlgoliaQueryParams } from './algoliaQueryParams';

// One cache for the whole run: it only grows, and no account change clears it.
const algoliaCache = new Map<string, readonly SearchHit[]>();

export function cachedHits(params: AlgoliaQueryParams): readonly SearchHit[] | undefined {
  return algoliaCache.get(params.key);
}

export function cacheHits(params: AlgoliaQueryParams, hits: readonly SearchHit[]): void {
  algoliaCache.set(params.key, hits);
}
