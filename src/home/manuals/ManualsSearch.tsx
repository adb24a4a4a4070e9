import type { ReactNode } from 'react';
import type { ManualsRecord } from '../../backend/schema';
import { MANUALS_READS } from '../../catalogue/catalogueReads';
import { NoResultsWidget } from '../../components/NoResultsWidget';
import { useRead } from '../../trellis/page/useRead';
import { SkeletManualAllWidget } from '../../catalogue/SkeletManualAllWidget';

/** The hits for the text as typed, searched anew at every rebuild, one row each in hit order. */
export function ManualsSearch({
  text,
  build,
  renderHit,
}: {
  text: string;
  build: number;
  renderHit: (hit: ManualsRecord) => ReactNode;
}) {
  const state = useRead(() => MANUALS_READS.search(text), [text, build]);
  if (state.status === 'loading') return <SkeletManualAllWidget />;
  if (state.value.length === 0) return <NoResultsWidget />;
  return (
    <div data-testid="manual-hits">
      {state.value.map((hit) => (
        <div key={hit.reference.path}>{renderHit(hit)}</div>
      ))}
    </div>
  );
}
