/*
 * Checks that browse mode reads its first page of categories once even when React discards a
 * render. A small component builds the model and the list as a page would, a fake fetch supplies
 * one category, and a sibling that suspends forces the discarded render.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CollectionRef, DocRef, type DocSnapshot } from '../../backend/port';
import { createModel } from '../../trellis/model';
import type { Category, PageFetcher } from '../reads/catalogueTypes';
import { CatalogueModel } from './catalogueModel';
import { CategorisedBrowse } from './CategorisedCatalogue';

class Catalogue extends CatalogueModel<Category, never> {}

/**
 * Kept outside the component, so each render passes the same query object.
 */
const QUERY = new CollectionRef('format_category').orderBy('name');

function Browse({ fetchPage }: { fetchPage: PageFetcher<DocSnapshot, Category> }) {
  const model = createModel(
    Catalogue,
    () =>
      new Catalogue({
        categoryQuery: QUERY,
        fetchPage,
        // The remaining reads resolve to nothing, which leaves the page fetch as the one source of
        // content.
        queryEntries: () => Promise.resolve([]),
        queryCategories: () => Promise.resolve([]),
        search: () => Promise.resolve([]),
      }),
    { page: true },
  );
  return (
    <CategorisedBrowse<Category, never>
      paging={model.paging}
      categoryQuery={QUERY}
      build={0}
      readEntries={() => Promise.resolve([])}
      heading={(category) => category.name}
      listPlaceholder={<p>Загрузка</p>}
      entriesPlaceholder={null}
      renderEntry={() => null}
    />
  );
}

afterEach(cleanup);

describe('CategorisedBrowse', () => {
  // Regression: a render thrown away before it showed had already read the first page.
  it('reads the first page once, also when its first render is thrown away', async () => {
    // The page reaches the list through the controller's appender; the returned promise carries no
    // data.
    const fetchPage = vi.fn<PageFetcher<DocSnapshot, Category>>(({ controller }) => {
      controller.pageAppender()(
        [{ reference: DocRef.doc('format_category', 'a'), name: 'Аудио' }],
        null,
      );
      return Promise.resolve();
    });
    // A sibling whose code is still loading suspends the first render of the page.
    const Later = lazy(
      () =>
        new Promise<{ default: () => null }>((resolve) => {
          // The timer keeps the import pending past the first render, so the boundary shows its
          // fallback and React drops the uncommitted state of `Browse` beside it.
          setTimeout(() => {
            resolve({ default: () => null });
          }, 0);
        }),
    );
    render(
      <Suspense fallback={null}>
        <Browse fetchPage={fetchPage} />
        <Later />
      </Suspense>,
    );
    await screen.findByText('Аудио');
    // Counted after the category is on screen, when the render that stayed has done its read; a
    // second call would come from the discarded one.
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});
