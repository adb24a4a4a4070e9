import type { ReactNode } from 'react';

import type { DocRef } from '../../backend/port';
import { LoadingIndicator } from '../../trellis/page/LoadingIndicator';
import { styled } from '../../trellis/page/text';
import { useRead } from '../../trellis/page/useRead';
import { TrellisTheme } from '../../trellis/theme/theme';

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

/** An orange rule and a heading (titleLarge at `headingSize`, 20 unless given) over a block. */
export function RelatedBlock({
  heading,
  headingSize = 20,
  children,
}: {
  heading: string;
  headingSize?: number;
  children: ReactNode;
}) {
  const theme = TrellisTheme.of();
  return (
    <section data-testid="related-block" style={{ marginTop: 40 }}>
      <div style={{ height: 2, width: '100%', borderRadius: 62, background: theme.primary }} />
      {/* A section of the page, after whatever levels the record's own content used. */}
      <h2
        style={{
          ...styled(theme.titleLarge, { fontSize: headingSize }),
          marginTop: 10,
          // The margin it had as a third-level heading.
          marginBottom: '1em',
        }}
      >
        {heading}
      </h2>
      {children}
    </section>
  );
}

/** A block of related entries, one per stored reference in stored order; none without any. */
export function RelatedList<R>({
  heading,
  headingSize,
  references,
  build,
  read,
  children,
}: {
  heading: string;
  headingSize?: number;
  references: readonly DocRef[];
  build: number;
  read: (ref: DocRef) => Promise<R>;
  children: (record: R) => ReactNode;
}) {
  if (references.length === 0) return null;
  return (
    <RelatedBlock heading={heading} headingSize={headingSize}>
      {references.map((ref, i) => (
        // The same reference may be stored twice.
        <RelatedEntry key={`${ref.path}#${String(i)}`} reference={ref} build={build} read={read}>
          {children}
        </RelatedEntry>
      ))}
    </RelatedBlock>
  );
}
