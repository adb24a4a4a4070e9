import type { ManualsRecord } from '../../backend/schema';
import type { DocRef } from '../../backend/port';
import { RoutePlaceholder } from '../../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function ManualWidget({
  manualRef,
  manualDoc,
}: {
  manualRef?: DocRef | null;
  manualDoc?: ManualsRecord | null;
}) {
  return <RoutePlaceholder name="Manual" params={{ manualRef, manualDoc }} />;
}
