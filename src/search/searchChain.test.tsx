import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import type { LocalBackend } from '../backend/adapters/local';
import { type AlgoliaQuery, FFAlgoliaManager } from '../backend/algolia/ffAlgoliaManager';
import { ENTRY_KINDS, type EntryKind, KINDS } from '../catalogue/kinds/entryKinds';
import { SearchChain, type SearchHits } from './searchChain';

// One entry of each kind, titled by its kind's filter text.
const title = (kind: EntryKind) => `${ENTRY_KINDS[kind].label} звук`;

let local: LocalBackend;
beforeAll(async () => {
  local = await startLocalBackend(
    Object.fromEntries(
      KINDS.map((kind) => [ENTRY_KINDS[kind].detail.collection, { e: { title: title(kind) } }]),
    ),
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const titles = (hits: SearchHits) =>
  KINDS.flatMap((kind) => hits[kind].map((hit) => hit.title)).join(', ');

function chain(text: string, build: number) {
  return (
    <SearchChain text={() => text} build={build} loading={<p data-testid="loading" />}>
      {(hits) => <p data-testid="found">{titles(hits)}</p>}
    </SearchChain>
  );
}

describe('the search chain', () => {
  // Guards against a chain whose order, triggers or use of the cache drift from the page's.
  it('asks the kinds in order, only formats past the cache, and again at every rebuild', async () => {
    const asked: string[] = [];
    const query = FFAlgoliaManager.instance.algoliaQuery.bind(FFAlgoliaManager.instance);
    vi.spyOn(FFAlgoliaManager.instance, 'algoliaQuery').mockImplementation((q: AlgoliaQuery) => {
      asked.push(`${q.index} ${String(q.maxResults)}${q.useCache ? ' cached' : ''}`);
      return query(q);
    });
    const indexes = KINDS.map((kind) => ENTRY_KINDS[kind].recordType.searchIndex);
    const line = (index: string) => (index === 'Formats' ? 'Formats 10' : `${index} 10 cached`);
    local.controls.resetReadCount();
    const { rerender } = render(chain('звук', 0));
    await screen.findByText(KINDS.map(title).join(', '));
    expect(asked).toEqual(indexes.map(line));
    expect(local.controls.readCount('search')).toBe(indexes.length);

    asked.length = 0;
    rerender(chain('звук', 1));
    // A rebuild asks every area at once (the innermost first), then each area again as the one
    // before it comes with its new result.
    const inward = [...indexes].reverse();
    const cascade = inward.flatMap((_, at) => inward.slice(0, inward.length - at));
    await waitFor(() => {
      expect(asked).toEqual(cascade.map(line));
    });
    expect(local.controls.readCount('search')).toBe(indexes.length + 1);
  });
});
