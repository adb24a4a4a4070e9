import { RoutePlaceholder } from '../trellis/RoutePlaceholder';

/** Stand-in until the page is built. */
export function Onboarding2Widget() {
  return <RoutePlaceholder name="Onboarding2" />;
}
