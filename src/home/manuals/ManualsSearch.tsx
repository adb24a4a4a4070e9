import type { ReactNode } from 'react';

import type { ManualsRecord } from '../../backend/schema';
import { MANUALS_KIND } from '../../catalogue/kinds/manualsKind';
import { NoResultsWidget } from '../../components/NoResultsWidget';
import { useRead } from '../../trellis/page/useRead';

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
  const state = useRead(() => MANUALS_KIND.reads.search(text), [text, build]);
  if (state.status === 'loading') return MANUALS_KIND.placeholder;
  if (state.value.length === 0) return <NoResultsWidget />;
  return (
    <div data-testid="manual-hits">
      {state.value.map((hit) => (
        <div key={hit.reference.path}>{renderHit(hit)}</div>
      ))}
    </div>
  );
}
