import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function ScanPageWidget() {
  return <RoutePlaceholder name="scanPage" />;
}
