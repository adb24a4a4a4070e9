/*
 * Checks that a catalogue page built after its read-ahead makes no reads of its own. Each case
 * seeds a local backend, runs the read-ahead until the entries of all categories are held, notes
 * the read counter, then renders the page and takes the difference. The four real catalogues must
 * come out at zero. Two read-aheads with altered queries must come out above zero, which shows
 * that the measurement can tell the difference.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { startLocalBackend } from '../../tooling/unit/startLocalBackend';
import type { CollectionRef, Query } from '../backend/port';
import { resetReadAheadForTests } from '../backend/reads/readAhead';
import {
  ExamplesCategoryRecord,
  ExamplesRecord,
  FormatCategoryRecord,
  FormatsRecord,
  RightCategoryRecord,
  RightRecord,
  ServicesCategoryRecord,
  ServicesRecord,
} from '../backend/schema';
import { inCategory, readCatalogueAhead } from '../catalogue/reads/catalogueReadAhead';
import {
  EXAMPLES_READS,
  FORMATS_READS,
  type OnceQuery,
  RIGHTS_READS,
  SERVICES_READS,
} from '../catalogue/reads/catalogueReads';
import type { Entry } from '../catalogue/reads/catalogueTypes';
import { ROUTE_TABLE } from '../routes/routeTable';
import { nav } from '../trellis/nav/navigator';
import { PageKeyContext } from '../trellis/nav/pageKey';
import { ExamplesWidget, readAhead as examplesAhead } from './examples/ExamplesWidget';
import { FormatsWidget, readAhead as formatsAhead } from './formats/FormatsWidget';
import { readAhead as rightsAhead, RightsWidget } from './right/RightsWidget';
import { readAhead as servicesAhead, ServicesWidget } from './services/ServicesWidget';

/**
 * The one option the entries queries are given here: a function that narrows the base query, such
 * as the one inCategory returns.
 */
interface Filtered {
  readonly queryBuilder: (query: Query) => Query;
}

// Vitest hoists this call above the imports, so the pages below already load with the silent
// logger.
vi.mock('../backend/analytics', () => ({ logFirebaseEvent: vi.fn() }));

// Three categories of two entries: the page sizes (1, 3, 5) end on a full page or a short one.
const CATEGORIES = ['Аудио', 'Видео', 'Текст'];
/**
 * Listed in pairs, in the order of CATEGORIES: indexes 0 and 1 belong to the first category, 2 and
 * 3 to the second, 4 and 5 to the third. The seeding relies on this order.
 */
const TITLES = ['Подкаст', 'Радиошоу', 'Стрим', 'Ролик', 'Лонгрид', 'Заметка'];
/** Room for a loaded machine: the waits end as soon as what they wait for is there. */
const LOADED_MACHINE_MS = 10_000;

/**
 * What one case needs: the page, its read-ahead, and the two collections to seed. The read-ahead
 * and `entries` must go by the same queries, or the wait in extraReadsOfFirstBuild looks for
 * results nobody asked for.
 */
interface Catalogue {
  readonly page: ComponentType;
  readonly readAhead: () => void;
  /** The entries query the read-ahead is handed, for the wait until it holds everything. */
  readonly entries: OnceQuery<Entry>;
  readonly categories: CollectionRef;
  readonly entryCollection: CollectionRef;
}

/**
 * Fills the backend with categories c0 to c2 and entries e0 to e5. Halving the index picks the
 * category: entry 3 gives Math.floor(1.5) = 1, the second name. The index stays between 0 and 2,
 * so the empty fallback is there for the type and is not reached.
 */
async function seeded({ categories, entryCollection }: Catalogue) {
  const local = await startLocalBackend({
    [categories.path]: Object.fromEntries(CATEGORIES.map((name, i) => [`c${String(i)}`, { name }])),
    [entryCollection.path]: Object.fromEntries(
      TITLES.map((title, i) => [
        `e${String(i)}`,
        { title, text: `${title}.`, category_name: CATEGORIES[Math.floor(i / 2)] ?? '' },
      ]),
    ),
  });
  // Starts the count at zero, leaving out whatever was counted during the setup.
  local.controls.resetReadCount();
  return local.controls;
}

/**
 * Runs the read-ahead, waits until it holds every category's entries, then builds the page and
 * waits until every entry shows: the reads the first build made beyond the read-ahead's.
 */
async function extraReadsOfFirstBuild(catalogue: Catalogue): Promise<number> {
  // The data must be in place before the read-ahead runs, since the wait below expects two entries
  // in each category.
  const controls = await seeded(catalogue);
  catalogue.readAhead();
  await vi.waitFor(
    () => {
      // Until a category's result is held, `settled` yields nothing of length 2, the expectation
      // throws, and vi.waitFor tries again until the timeout.
      for (const name of CATEGORIES) {
        expect(catalogue.entries.settled?.({ queryBuilder: inCategory(name) })).toHaveLength(2);
      }
    },
    { timeout: LOADED_MACHINE_MS },
  );
  // Taken only once all entries are held. Any earlier, and reads still under way for the
  // read-ahead would be charged to the page.
  const ahead = controls.readCount();
  // The navigator needs its routes and a first entry before the render, because the key of its
  // topmost entry is what PageKeyContext provides to the page.
  nav.setRoutes(ROUTE_TABLE);
  nav.start('/');
  const Page = catalogue.page;
  render(
    <PageKeyContext value={nav.entries().at(-1)?.key ?? ''}>
      <Page />
    </PageKeyContext>,
  );
  // Seeing all six titles means that the entries of all three categories have arrived. Taking the
  // count sooner could miss reads the page had yet to make.
  for (const title of TITLES) {
    await screen.findByText(title, undefined, { timeout: LOADED_MACHINE_MS });
  }
  return controls.readCount() - ahead;
}

/**
 * `satisfies` checks each entry against Catalogue but keeps the key names known, which lets a
 * later test spread CATALOGUES.formats.
 */
const CATALOGUES = {
  formats: {
    page: FormatsWidget,
    readAhead: formatsAhead,
    entries: FORMATS_READS.queryEntries,
    categories: FormatCategoryRecord.collection,
    entryCollection: FormatsRecord.collection,
  },
  examples: {
    page: ExamplesWidget,
    readAhead: examplesAhead,
    entries: EXAMPLES_READS.queryEntries,
    categories: ExamplesCategoryRecord.collection,
    entryCollection: ExamplesRecord.collection,
  },
  services: {
    page: ServicesWidget,
    readAhead: servicesAhead,
    entries: SERVICES_READS.queryEntries,
    categories: ServicesCategoryRecord.collection,
    entryCollection: ServicesRecord.collection,
  },
  rights: {
    page: RightsWidget,
    readAhead: rightsAhead,
    entries: RIGHTS_READS.queryEntries,
    categories: RightCategoryRecord.collection,
    entryCollection: RightRecord.collection,
  },
} satisfies Record<string, Catalogue>;

// Unmounts the page and clears what the read-ahead holds, so that one case's results cannot answer
// the reads of the next.
afterEach(() => {
  cleanup();
  resetReadAheadForTests();
});

describe("a catalogue page's first build after its read-ahead", () => {
  // Object.entries turns each catalogue into a pair: the name fills the %s of the test title, and
  // the second item is the case itself.
  it.each(Object.entries(CATALOGUES))(
    '%s reads nothing the read-ahead did not hold',
    async (_, c) => {
      expect(await extraReadsOfFirstBuild(c)).toBe(0);
    },
  );

  // The check above can fail: a read-ahead handed other reads than its page leaves the page to read.
  const limited = (options: Filtered): Filtered => ({
    // The limit of 50 is far above the two entries of a category, so the same entries come back
    // while the query is a different one from the page's.
    queryBuilder: (q) => options.queryBuilder(q).limit(50),
  });
  // Each row changes one query of FORMATS_READS and keeps the rest. The first filters by the three
  // seeded names, so it still finds every category although it is not the page's own query.
  it.each([
    [
      'another category query',
      {
        ...FORMATS_READS,
        categoryQuery: FormatCategoryRecord.collection
          .where('name', 'in', CATEGORIES)
          .orderBy('name'),
      },
    ],
    [
      'another entries query',
      {
        ...FORMATS_READS,
        queryEntries: Object.assign(
          (options: Filtered) => FORMATS_READS.queryEntries(limited(options)),
          {
            // `settled` is limited in the same way as the call itself; otherwise the wait would
            // ask after a query this read-ahead never ran.
            settled: (options: Filtered) => FORMATS_READS.queryEntries.settled?.(limited(options)),
          },
        ),
      },
    ],
  ])('a read-ahead given %s leaves the first build reading', async (_, drifted) => {
    const extra = await extraReadsOfFirstBuild({
      ...CATALOGUES.formats,
      // Only the read-ahead and the wait use the altered reads. The page is still FormatsWidget
      // with its own, and that mismatch is what the test measures.
      readAhead: () => {
        readCatalogueAhead(drifted);
      },
      entries: drifted.queryEntries,
    });
    // Any extra read proves the point, so the exact number is left open.
    expect(extra).toBeGreaterThan(0);
  });
});
