/*
 * Checks how search hits are grouped under stored categories and when the empty state takes the
 * place of results. The grouping tests render the sections over a local backend that holds the
 * category names, with plain paragraphs as rows so the hits can be read back as text. The
 * empty-state cases call showsEmptyState directly and need no rendering.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import { DocRef } from '../backend/port';
import { ExamplesRecord, FormatsRecord } from '../backend/schema';
import type { SearchHits } from './searchChain';
import { SearchSections, showsEmptyState } from './SearchSections';

/**
 * Without a category the field is left out altogether, which is a different case from a category
 * stored as an empty string.
 */
const format = (id: string, title: string, category?: string) =>
  FormatsRecord.getDocumentFromData(
    category === undefined ? { title } : { title, category_name: category },
    DocRef.of(`Formats/${id}`),
  );

/**
 * The category named here is not among the seeded ones, so an example hit matches no group.
 */
const example = (id: string, title: string) =>
  ExamplesRecord.getDocumentFromData(
    { title, category_name: 'Нет такой' },
    DocRef.of(`Examples/${id}`),
  );

const NONE: SearchHits = { formats: [], services: [], manuals: [], examples: [], rights: [] };

function renderSections(hits: SearchHits) {
  return render(
    <SearchSections
      hits={hits}
      contentType="all"
      build={[0]}
      rows={{
        // Formats and examples share one test id, so a query for hits covers both; the other kinds
        // draw nothing.
        formats: (hit) => <p data-testid="hit">{hit.title}</p>,
        services: () => null,
        manuals: () => null,
        examples: (hit) => <p data-testid="hit">{hit.title}</p>,
        rights: () => null,
      }}
    />,
  );
}

beforeAll(async () => {
  // Seeded once for all tests, which only read it. The names include a duplicate, an empty one and
  // one that no hit uses.
  await startLocalBackend({
    format_category: {
      audio: { name: 'Аудио' },
      audio2: { name: 'Аудио' },
      blank: { name: '' },
      video: { name: 'Видео' },
    },
    examples_category: { one: { name: 'Один' } },
  });
});

afterEach(cleanup);

describe('search result sections', () => {
  it('groups hits under the categories they name, exactly, case included', async () => {
    const { container } = renderSections({
      ...NONE,
      formats: [
        format('a', 'Подкаст', 'Аудио'),
        format('b', 'Без категории'),
        format('c', 'Строчная', 'аудио'),
        format('d', 'Пустая', ''),
      ],
    });
    // Categories are read asynchronously, so the groups can be collected only after their names
    // have appeared.
    await screen.findAllByTestId('category-name');
    const groups = [...container.querySelectorAll('[data-testid="category"]')].map((group) => ({
      name: group.querySelector('[data-testid="category-name"]')?.textContent,
      hits: [...group.querySelectorAll('[data-testid="hit"]')].map((hit) => hit.textContent),
    }));
    // Two categories of one name both list the hit; the empty name heads "Error" and gathers the
    // hits without a category; a name in another case and one no category has are listed nowhere.
    expect(groups).toEqual(
      expect.arrayContaining([
        { name: 'Аудио', hits: ['Подкаст'] },
        { name: 'Аудио', hits: ['Подкаст'] },
        { name: 'Error', hits: ['Без категории', 'Пустая'] },
      ]),
    );
    // arrayContaining lets one group satisfy both equal "Аудио" entries, so the length is needed
    // to prove there are two. It also shows that "Видео", which has no hits, gets no group: 2 + 1
    // = 3.
    expect(groups).toHaveLength(3);
  });

  it('a present section whose hits match no category keeps its heading alone', async () => {
    renderSections({ ...NONE, examples: [example('x', 'Пример')] });
    // The kind's list placeholder stands in until its categories are read.
    await waitFor(() => {
      expect(screen.queryByTestId('SkeletExempleWidget')).toBeNull();
    });
    // The heading depends on the section having hits, not on any of them finding a category.
    expect(screen.getByText('ПРИМЕРЫ')).toBeTruthy();
    expect(screen.queryAllByTestId('hit')).toHaveLength(0);
    // Hits without a matching category still count as results, so the empty state stays away.
    expect(showsEmptyState('пример', { ...NONE, examples: [example('x', 'Пример')] }, 'all')).toBe(
      false,
    );
  });
});

describe('the search empty state', () => {
  const some = { ...NONE, formats: [format('a', 'Подкаст', 'Аудио')] };
  it.each([
    ['an empty text', '', some, 'all', true],
    ['nothing found', 'ж', NONE, 'all', true],
    ['hits of one kind', 'п', some, 'all', false],
    ['the filter of that kind', 'п', some, 'formats', false],
    ['another kind filtered', 'п', some, 'services', true],
    ['spaces only, with hits', '  ', some, 'all', false],
  ] as const)('%s', (_, text, hits, filter, shown) => {
    // An empty text shows the empty state even when hits are passed in, while two spaces count as
    // text. With a filter set, just the hits of that kind matter: one format hit is nothing under
    // services.
    expect(showsEmptyState(text, hits, filter)).toBe(shown);
  });
});
