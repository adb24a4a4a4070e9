import type { ServicesRecord } from '../../backend/schema';
import type { DocRef } from '../../backend/port';
import { RoutePlaceholder } from '../../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function ServiceWidget({
  serviceRef,
  serviceDoc,
}: {
  serviceRef?: DocRef | null;
  serviceDoc?: ServicesRecord | null;
}) {
  return <RoutePlaceholder name="Service" params={{ serviceRef, serviceDoc }} />;
}
