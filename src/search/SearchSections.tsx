import type { ReactNode } from 'react';
import {
  queryExamplesCategoryRecordOnce,
  queryFormatCategoryRecordOnce,
  queryRightCategoryRecordOnce,
  queryServicesCategoryRecordOnce,
  whereIn,
} from '../backend/backend';
import type { Query } from '../backend/port';
import { CategorySection } from '../catalogue/CategorySection';
import type { ContentType, EntryKind } from '../catalogue/ContentTypeRow';
import { KIND_HEADINGS, KindHeading, shows } from '../catalogue/ContentTypeRow';
import { HitCategories } from '../catalogue/SearchResults';
import { orError } from '../trellis/page/text';
import type { SearchHits } from './searchChain';

type CategoryQuery<C> = (options: {
  queryBuilder: (query: Query) => Query;
}) => Promise<readonly C[]>;

interface Named {
  readonly reference: { readonly path: string };
  readonly name: string;
}

interface Categorised {
  readonly reference: { readonly path: string };
  readonly categoryName: string;
}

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
function GroupedSection<E extends Categorised, C extends Named>({
  kind,
  hits,
  build,
  query,
  loading,
  renderHit,
}: {
  kind: EntryKind;
  hits: readonly E[];
  build: readonly unknown[];
  query: CategoryQuery<C>;
  loading: ReactNode;
  renderHit: (hit: E) => ReactNode;
}) {
  return (
    <Section kind={kind}>
      <HitCategories<E, C>
        hits={hits}
        rereadWith={build}
        hitCategory={(hit) => hit.categoryName}
        readCategories={(names) => query({ queryBuilder: (q) => whereIn(q, names) })}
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

export interface SearchSectionsProps {
  readonly hits: SearchHits;
  readonly contentType: ContentType;
  /** Changes at every build of the sections, so their categories are read again. */
  readonly build: readonly unknown[];
  readonly placeholders: Readonly<Record<Exclude<EntryKind, 'manuals'>, ReactNode>>;
  readonly rows: {
    readonly format: (hit: SearchHits['formats'][number]) => ReactNode;
    readonly service: (hit: SearchHits['services'][number]) => ReactNode;
    readonly manual: (hit: SearchHits['manuals'][number]) => ReactNode;
    readonly example: (hit: SearchHits['examples'][number]) => ReactNode;
    readonly right: (hit: SearchHits['rights'][number]) => ReactNode;
  };
}

/** The sections of the filter's kinds that have hits, in their fixed order. */
export function SearchSections({
  hits,
  contentType,
  build,
  placeholders,
  rows,
}: SearchSectionsProps) {
  const present = (kind: EntryKind) => hits[kind].length > 0 && shows(contentType, kind);
  return (
    <>
      {present('formats') && (
        <GroupedSection
          kind="formats"
          hits={hits.formats}
          build={build}
          query={queryFormatCategoryRecordOnce}
          loading={placeholders.formats}
          renderHit={rows.format}
        />
      )}
      {present('services') && (
        <GroupedSection
          kind="services"
          hits={hits.services}
          build={build}
          query={queryServicesCategoryRecordOnce}
          loading={placeholders.services}
          renderHit={rows.service}
        />
      )}
      {present('manuals') && (
        <Section kind="manuals">
          <HitRows hits={hits.manuals} renderHit={rows.manual} />
        </Section>
      )}
      {present('examples') && (
        <GroupedSection
          kind="examples"
          hits={hits.examples}
          build={build}
          query={queryExamplesCategoryRecordOnce}
          loading={placeholders.examples}
          renderHit={rows.example}
        />
      )}
      {present('rights') && (
        <GroupedSection
          kind="rights"
          hits={hits.rights}
          build={build}
          query={queryRightCategoryRecordOnce}
          loading={placeholders.rights}
          renderHit={rows.right}
        />
      )}
    </>
  );
}

/** Whether the empty state follows the sections: no text, or nothing of the filter's kinds. */
export function showsEmptyState(text: string, hits: SearchHits, contentType: ContentType): boolean {
  if (text === '') return true;
  if (contentType === 'all') {
    return (Object.keys(KIND_HEADINGS) as EntryKind[]).every((kind) => hits[kind].length === 0);
  }
  return hits[contentType].length === 0;
}
