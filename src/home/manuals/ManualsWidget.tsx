import { RoutePlaceholder } from '../../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function ManualsWidget() {
  return <RoutePlaceholder name="Manuals" />;
}
