import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function SupportWidget() {
  return <RoutePlaceholder name="Support" />;
}
