import type { ReactNode } from 'react';

import { whereIn } from '../backend/backend';
import {
  ENTRY_KINDS,
  type EntryKind,
  type KindRecords,
  KINDS,
} from '../catalogue/kinds/entryKinds';
import { CategorySection } from '../catalogue/pages/CategorySection';
import { HitCategories } from '../catalogue/pages/SearchResults';
import type { OnceQuery } from '../catalogue/reads/catalogueReads';
import type { Category } from '../catalogue/reads/catalogueTypes';
import type { ContentType } from '../catalogue/rows/ContentTypeRow';
import { KindHeading, shows } from '../catalogue/rows/ContentTypeRow';
import { orError } from '../trellis/page/text';
import type { SearchHits } from './searchChain';

function Section({ kind, children }: { kind: EntryKind; children: ReactNode }) {
  return (
    <section data-testid={`section-${kind}`} style={{ display: 'flex', flexDirection: 'column' }}>
      <KindHeading kind={kind} />
      {children}
    </section>
  );
}

/** Hits one under the other; a hit may stand twice, so keys are by position too. */
function HitRows<E extends { readonly reference: { readonly path: string } }>({
  hits,
  renderHit,
}: {
  hits: readonly E[];
  renderHit: (hit: E) => ReactNode;
}) {
  return hits.map((hit, i) => (
    <div key={`${hit.reference.path}#${String(i)}`}>{renderHit(hit)}</div>
  ));
}

/** A section's hits under the categories they name, read again at every build of the section. */
function GroupedSection<E extends { readonly reference: { readonly path: string } }>({
  kind,
  hits,
  build,
  categories,
  categoryOf,
  loading,
  renderHit,
}: {
  kind: EntryKind;
  hits: readonly E[];
  build: readonly unknown[];
  categories: OnceQuery<Category>;
  categoryOf: (hit: E) => string;
  loading: ReactNode;
  renderHit: (hit: E) => ReactNode;
}) {
  return (
    <Section kind={kind}>
      <HitCategories<E, Category>
        hits={hits}
        rereadWith={build}
        hitCategory={categoryOf}
        readCategories={(names) => categories({ queryBuilder: (q) => whereIn(q, names) })}
        categoryName={(category) => category.name}
        categoryKey={(category) => category.reference.path}
        categoriesLoading={loading}
        renderCategory={(category, under) => (
          // A hit may be listed under two categories of one name.
          <CategorySection name={orError(category.name)}>
            <HitRows hits={under} renderHit={renderHit} />
          </CategorySection>
        )}
      />
    </Section>
  );
}

/** One kind's section: its hits grouped under their categories, or one under the other. */
function KindSection<K extends EntryKind>({
  kind,
  hits,
  build,
  renderHit,
}: {
  kind: K;
  hits: readonly KindRecords[K][];
  build: readonly unknown[];
  renderHit: (hit: KindRecords[K]) => ReactNode;
}) {
  const { grouping, placeholder } = ENTRY_KINDS[kind];
  if (!grouping) {
    return (
      <Section kind={kind}>
        <HitRows hits={hits} renderHit={renderHit} />
      </Section>
    );
  }
  return (
    <GroupedSection
      kind={kind}
      hits={hits}
      build={build}
      categories={grouping.categories}
      categoryOf={grouping.categoryOf}
      loading={placeholder}
      renderHit={renderHit}
    />
  );
}

export interface SearchSectionsProps {
  readonly hits: SearchHits;
  readonly contentType: ContentType;
  /** Changes at every build of the sections, so their categories are read again. */
  readonly build: readonly unknown[];
  /** The row of one hit, per kind. */
  readonly rows: { readonly [K in EntryKind]: (hit: KindRecords[K]) => ReactNode };
}

/** The sections of the filter's kinds that have hits, in the table's order. */
export function SearchSections({ hits, contentType, build, rows }: SearchSectionsProps) {
  return KINDS.filter((kind) => hits[kind].length > 0 && shows(contentType, kind)).map((kind) =>
    section(kind, hits, build, rows),
  );
}

function section<K extends EntryKind>(
  kind: K,
  hits: { readonly [P in K]: readonly KindRecords[P][] },
  build: readonly unknown[],
  rows: { readonly [P in K]: (hit: KindRecords[P]) => ReactNode },
) {
  return (
    <KindSection key={kind} kind={kind} hits={hits[kind]} build={build} renderHit={rows[kind]} />
  );
}

/** Whether the empty state follows the sections: no text, or nothing of the filter's kinds. */
export function showsEmptyState(text: string, hits: SearchHits, contentType: ContentType): boolean {
  if (text === '') return true;
  if (contentType === 'all') {
    return KINDS.every((kind) => hits[kind].length === 0);
  }
  return hits[contentType].length === 0;
}
