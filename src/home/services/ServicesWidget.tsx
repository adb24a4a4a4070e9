import { RoutePlaceholder } from '../../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function ServicesWidget() {
  return <RoutePlaceholder name="Services" />;
}
