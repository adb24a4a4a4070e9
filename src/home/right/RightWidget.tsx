import type { RightRecord } from '../../backend/schema';
import type { DocRef } from '../../backend/port';
import { RoutePlaceholder } from '../../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function RightWidget({
  rightRef,
  rightDoc,
}: {
  rightRef?: DocRef | null;
  rightDoc?: RightRecord | null;
}) {
  return <RoutePlaceholder name="Right" params={{ rightRef, rightDoc }} />;
}
