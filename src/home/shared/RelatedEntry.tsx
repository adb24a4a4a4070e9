import type { ReactNode } from 'react';
import type { DocRef } from '../../backend/port';
import { TrellisTheme } from '../../trellis/theme/theme';
import { LoadingIndicator } from './LoadingIndicator';
import { styled } from './text';
import { useRead } from './useRead';

/**
 * One related entry of a detail page, read by its reference at every rebuild; a missing or
 * unreadable document keeps its loading indicator.
 */
export function RelatedEntry<R>({
  reference,
  build,
  read,
  children,
}: {
  reference: DocRef;
  build: number;
  read: (ref: DocRef) => Promise<R>;
  children: (record: R) => ReactNode;
}) {
  const state = useRead(() => read(reference), [reference, build]);
  return (
    <div style={{ marginTop: 10 }}>
      {state.status === 'loading' ? <LoadingIndicator /> : children(state.value)}
    </div>
  );
}

/** An orange rule and a heading over a block of related entries. */
export function RelatedBlock({ heading, children }: { heading: string; children: ReactNode }) {
  const theme = TrellisTheme.of();
  return (
    <section data-testid="related-block" style={{ marginTop: 40 }}>
      <div style={{ height: 2, width: '100%', borderRadius: 62, background: theme.primary }} />
      <h3
        style={{
          ...styled(theme.titleLarge, { fontFamily: 'Calibri regular', fontSize: 20 }),
          marginTop: 10,
        }}
      >
        {heading}
      </h3>
      {children}
    </section>
  );
}

/** A block of related entries, one per stored reference in stored order; none without any. */
export function RelatedList<R>({
  heading,
  references,
  build,
  read,
  children,
}: {
  heading: string;
  references: readonly DocRef[];
  build: number;
  read: (ref: DocRef) => Promise<R>;
  children: (record: R) => ReactNode;
}) {
  if (references.length === 0) return null;
  return (
    <RelatedBlock heading={heading}>
      {references.map((ref, i) => (
        // The same reference may be stored twice.
        <RelatedEntry key={`${ref.path}#${String(i)}`} reference={ref} build={build} read={read}>
          {children}
        </RelatedEntry>
      ))}
    </RelatedBlock>
  );
}
