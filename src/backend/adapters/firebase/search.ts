import type { LiteClient } from 'algoliasearch/lite';

import type { SearchHit, SearchService } from '../../port';
import type { Lazy } from './lazy';

type ClientOptions = NonNullable<Parameters<typeof import('algoliasearch/lite').liteClient>[2]>;
type ClientCache = NonNullable<ClientOptions['responsesCache']>;
export type SearchHosts = NonNullable<ClientOptions['hosts']>;

/** The extra agent text that every request of this application carries. */
export const SEARCH_AGENT = 'Trellis_3.1.0';

// The browser client keeps answers and joins equal requests in flight; the application keeps its
// own cache, so every request it makes must reach the service.
const noCache: ClientCache = {
  get: async (_key, compute, events) => {
    const value = await compute();
    await events?.miss(value);
    return value;
  },
  set: (_key, value) => Promise.resolve(value),
  delete: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

export async function startSearchClient(
  appId: string,
  searchKey: string,
  hosts?: SearchHosts,
): Promise<LiteClient> {
  const { liteClient } = await import('algoliasearch/lite');
  const client = liteClient(appId, searchKey, {
    responsesCache: noCache,
    requestsCache: noCache,
    ...(hosts === undefined ? {} : { hosts }),
  });
  client.addAlgoliaAgent(SEARCH_AGENT);
  return client;
}

/** The hosted search service: one request per call, for the first page of hits. */
export function createFirebaseSearch(client: Lazy<LiteClient>): SearchService {
  return {
    async search(index, text, hitsPerPage) {
      const { results } = await (
        await client()
      ).searchForHits<Record<string, unknown>>({
        requests: [{ indexName: index, query: text, hitsPerPage, page: 0 }],
      });
      const hits = results[0]?.hits ?? [];
      return hits.map(({ _highlightResult, _snippetResult, ...hit }): SearchHit => hit);
    },
  };
}
