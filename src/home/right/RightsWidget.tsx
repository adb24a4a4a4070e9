import { RoutePlaceholder } from '../../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function RightsWidget() {
  return <RoutePlaceholder name="Rights" />;
}
